import type { Lockout } from './lockout'
import type { AccountState } from './account-seed'
import type { IdentityState } from './seed-identity'
import type { MessageState } from './seed-messages'
import type { ContractState } from './seed-contracts'
import type { SettingsState } from './seed-settings'
import type { BaseDataState } from './seed-base-data'
import type { CargoState } from './seed-cargo'
import type { PaymentsState } from './seed-payments'
import type { WalletsState } from './seed-wallets'
import type { DealsState, WaybillState } from './seed-deals'
import type { WaybillReceiptState } from './seed-waybill-receipt'
import type { WaybillMoreState } from './seed-waybill-more'
import type { BrokerMarketState } from './seed-broker-market'
import type { InvoicesState } from './seed-invoices'
import { SECOND_BROKER, type PvxState } from './seed-pvx'
import type { PlansState } from './seed-plans'

/** A signed-in session: its token, whose it is, and when it began and was last used (ms). */
export interface Session {
  token: string
  userId: string
  startedAt: number
  seenAt: number
}

export interface DemoUser {
  id: string
  phone: string
  name: string
  password: string
  /** Wrong login passwords in a row and the lock they set. */
  passwordLock?: Lockout
}

export interface DemoState {
  users: DemoUser[]
  sessions: Map<string, Session>
  /** The live code of each phone; `tries` counts the wrong ones. */
  smsCodes: Map<string, { code: string; purpose: string; sentAt: number; tries: number }>
  /** When codes went to each phone within the last hour. */
  smsSends: Map<string, number[]>
  /** The answers of operations that act once per request id, by user, operation and id. */
  onceAnswers: Map<string, Promise<unknown>>
  account: AccountState
  identity: IdentityState
  messages: MessageState
  contracts: ContractState
  settings: SettingsState
  baseData: BaseDataState
  cargo: CargoState
  payments: PaymentsState
  deals: DealsState
  waybills: WaybillState
  waybillReceipt: WaybillReceiptState
  waybillMore: WaybillMoreState
  brokerMarket: BrokerMarketState
  invoices: InvoicesState
  pvx: PvxState
  plans: PlansState
  wallets: WalletsState
}

/** Seed records: enough to walk every road of the app. Each area adds its own, in list order. */
export function seed(areas: readonly { seed?(state: DemoState): void }[]): DemoState {
  const state = {
    users: [
      { id: '1001', phone: '13800000001', name: '张三', password: 'demo1234' },
      { id: '1002', phone: '13800000002', name: '李四', password: '' },
      { ...SECOND_BROKER },
    ],
    sessions: new Map(),
    smsCodes: new Map(),
    smsSends: new Map(),
    onceAnswers: new Map(),
  } as DemoState
  for (const area of areas) area.seed?.(state)
  return state
}
