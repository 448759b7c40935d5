// Every catalogue member as data, shared by the client and the demo backend so that a path
// cannot differ between them. Pure data: nothing here may import app code. The build reads the
// members' names from here too, so the imports name their files whole.
import type { MemberRow } from './member'
import { authMembers } from './auth.ts'
import { mapServiceMembers } from './map-service.ts'
import { messageMembers } from './message.ts'
import { paymentMembers } from './payment.ts'
import { sysMembers } from './sys.ts'
import { transportBaseMembers } from './transport-base.ts'
import { transportBillMembers } from './transport-bill.ts'
import { transportBrokerMembers } from './transport-broker.ts'
import { transportCarrierMembers } from './transport-carrier.ts'
import { transportMiscMembers } from './transport-misc.ts'
import { transportShipperMembers } from './transport-shipper.ts'
import { transportWaybillMembers } from './transport-waybill.ts'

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
