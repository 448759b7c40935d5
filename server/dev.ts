import type { IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServer } from 'vite'
import { buildServer } from './app'

// The development loop: the demo backend as in `npm start`, with Vite serving the app from the
// sources in place of the built folder, so a saved file shows at once (hot reload).
const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'

// The app's modules are Vite's to report; the log keeps to the backend's requests.
const handedOn = new WeakSet<IncomingMessage>()
const app = await buildServer({ logger: !process.env.QUIET, logs: (req) => !handedOn.has(req.raw) })
const vite = await createServer({
  mode: 'demo',
  appType: 'spa',
  // Hot reload's socket shares the backend's port, at a path of its own.
  server: { middlewareMode: true, ws: { server: app.server } },
})
// Whatever the backend does not answer is Vite's: the page, its modules and their updates.
app.setNotFoundHandler((req, reply) => {
  handedOn.add(req.raw)
  reply.hijack()
  // Vite's own listener takes up its socket; Fastify only routed the upgrade here too.
  if (req.headers.upgrade) return
  vite.middlewares(req.raw, reply.raw)
})
app.addHook('onClose', () => vite.close())

await app.listen({ port, host })
const taken = (app.server.address() as AddressInfo).port
console.log(
  `demo backend and app (hot reload) on http://${host === '0.0.0.0' ? 'localhost' : host}:${taken}/`,
)
