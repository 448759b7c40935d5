// Every catalogue member as data, shared by the client and the demo backend so that a path
// cannot differ between them. Pure data: nothing here may import app code.
import type { MemberRow } from './member'
import { authMembers } from './auth'
import { mapServiceMembers } from './map-service'
import { messageMembers } from './message'
import { paymentMembers } from './payment'
import { sysMembers } from './sys'
import { transportBaseMembers } from './transport-base'
import { transportBillMembers } from './transport-bill'
import { transportBrokerMembers } from './transport-broker'
import { transportCarrierMembers } from './transport-carrier'
import { transportMiscMembers } from './transport-misc'
import { transportShipperMembers } from './transport-shipper'
import { transportWaybillMembers } from './transport-waybill'

export type { MemberRow, Verb } from './member'

export const catalogueRows = [
  ...sysMembers,
  ...authMembers,
  ...messageMembers,
  ...paymentMembers,
  ...transportBillMembers,
  ...transportShipperMembers,
  ...transportWaybillMembers,
  ...transportBaseMembers,
  ...transportBrokerMembers,
  ...transportCarrierMembers,
  ...transportMiscMembers,
  ...mapServiceMembers,
] as const satisfies readonly MemberRow[]

type Row = (typeof catalogueRows)[number]

export type MemberName = Row[0]
export type NamedMemberName = Extract<Row, readonly [string, string, string, 'named', ...unknown[]]>[0]

/** The members whose replies tell success by their `success` flag rather than `code` 200. */
export const successFlagMembers: ReadonlySet<string> = new Set(
  catalogueRows.filter((row) => row.at(-1) === 'successFlag').map((row) => row[0]),
)

/** The backend rows only: what the demo backend serves. */
export const backendRows: readonly MemberRow[] = catalogueRows.filter((row) => row[3] !== 'mapService')
