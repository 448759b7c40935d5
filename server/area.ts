import type { FastifyInstance } from 'fastify'
import type { DemoState } from './seed'

/**
 * One area of the demo backend, as its module in server/routes/<area>.ts exports it and
 * server/routes/index.ts lists it.
 */
export interface DemoArea {
  /** Adds the area's seed records to a fresh state; areas seed in list order. */
  seed?(state: DemoState): void
  /** Serves the area's catalogue members with `serve`; runs once per process. */
  routes?(): void
  /**
   * Routes beside the catalogue: test-only tools, stand-in pages of outside services, the
   * socket. `apiPrefixes` are the api paths, for pages that live under them.
   */
  demoTools?(app: FastifyInstance, apiPrefixes: readonly string[]): void
}
