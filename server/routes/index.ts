import type { FastifyInstance } from 'fastify'
import type { DemoArea } from '../area'
import { registerCatalogue } from '../catalogue'
import { accountArea } from './account'
import { loginArea } from './login'
import { passwordArea } from './password'
import { mapArea } from './map'
import { identityArea } from './identity'
import { messagesArea } from './messages'
import { contractsArea } from './contracts'
import { settingsArea } from './settings'
import { baseDataArea } from './base-data'
import { cargoArea } from './cargo'
import { paymentsArea } from './payments'
import { inviteArea } from './invite'
import { statisticsArea } from './statistics'
import { dealsArea } from './deals'
import { waybillsArea } from './waybills'
import { waybillReceiptArea } from './waybill-receipt'
import { waybillMoreArea } from './waybill-more'
import { brokerMarketArea } from './broker-market'
import { waybillFreightArea } from './waybill-freight'
import { invoicesArea } from './invoices'
import { pvxArea } from './pvx'
import { pvxSignArea } from './pvx-sign'
import { plansArea } from './plans'
import { walletsArea } from './wallets'
import { brokerWorkArea } from './broker-work'
import { worldArea } from './world'

/** Every area of the demo backend, in seed order: a new area is added here. */
export const AREAS: readonly DemoArea[] = [
  accountArea,
  loginArea,
  passwordArea,
  mapArea,
  identityArea,
  messagesArea,
  contractsArea,
  settingsArea,
  baseDataArea,
  cargoArea,
  inviteArea,
  statisticsArea,
  dealsArea,
  waybillsArea,
  waybillReceiptArea,
  waybillMoreArea,
  brokerMarketArea,
  waybillFreightArea,
  // Its bills name waybills of the store, so it comes after the areas that seed them.
  paymentsArea,
  invoicesArea,
  pvxArea,
  pvxSignArea,
  plansArea,
  walletsArea,
  brokerWorkArea,
  worldArea,
]

let served = false

/** Serves every area's members (once per process) and routes the catalogue in an api scope. */
export function registerRoutes(api: FastifyInstance): void {
  if (!served) {
    served = true
    for (const area of AREAS) area.routes?.()
  }
  registerCatalogue(api)
}

/** Every area's demo tools, stand-in pages and socket, outside the api scopes. */
export function registerDemoTools(app: FastifyInstance, apiPrefixes: readonly string[]): void {
  for (const area of AREAS) area.demoTools?.(app, apiPrefixes)
}
