import { resolve } from 'node:path'
import { buildServer, defaultStaticDir } from './app'

const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'

const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : defaultStaticDir
const app = await buildServer({ staticDir, logger: !process.env.QUIET })
await app.listen({ port, host })
console.log(`demo backend and app on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
