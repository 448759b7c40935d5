import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { buildServer, defaultStaticDir } from './app'

// PORT=0 takes any free port; the line below names the one taken.
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'

const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : defaultStaticDir
const app = await buildServer({ staticDir, logger: !process.env.QUIET })
await app.listen({ port, host })
const taken = (app.server.address() as AddressInfo).port
console.log(`demo backend and app on http://${host === '0.0.0.0' ? 'localhost' : host}:${taken}/`)
