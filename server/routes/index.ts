import type { FastifyInstance } from 'fastify'
import { registerCatalogue } from '../catalogue'
import './account'
import './login'
import './map'
import './identity'
import './messages'
import { registerContractPages } from './contracts'
import './password'
import './settings'

// Each backend area serves its operations with `serve` from ../catalogue in server/routes/<area>.ts
// and is imported here, above, for that.

/** Each backend area adds its operations here. */
export function registerRoutes(api: FastifyInstance): void {
  registerCatalogue(api)
  registerContractPages(api)
}
