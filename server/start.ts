import { buildServer, defaultStaticDir } from './app'

const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'

const app = await buildServer({ staticDir: defaultStaticDir, logger: true })
await app.listen({ port, host })
console.log(`demo backend and app on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
