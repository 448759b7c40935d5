import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

/** The built app at "/". */
export async function serveStatic(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, { root, index: 'index.html' })
}
