import type { FastifyInstance } from 'fastify'

/** Each backend area adds its operations here. */
export function registerRoutes(api: FastifyInstance): void {
  void api
}
