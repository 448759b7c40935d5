import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type {
  Address,
  Contact,
  ListedGoods,
  ListedPayScheme,
  MapPlace,
  Project,
  TransportGoods,
} from './entities/transport-base'

/** Base data (addresses, contacts, goods, pay schemes), projects and place lookups. */
export const transportBaseMembers = [
  ['addAddress', 'POST', '/transport/base/address/add', 'named'],
  ['deleteAddress', 'DELETE', '/transport/base/address/delete', 'named'],
  ['editAddress', 'PUT', '/transport/base/address/edit', 'named'],
  ['queryAddressList', 'GET', '/transport/base/address/page', 'named'],
  ['queryHistoryLoadAddressList', 'GET', '/transport/base/address/queryLoadAddress', 'named'],
  ['queryHistoryUnloadAddressList', 'GET', '/transport/base/address/queryUnloadAddress', 'named'],
  ['addContact', 'POST', '/transport/base/contact/add', 'named'],
  ['deleteContact', 'DELETE', '/transport/base/contact/delete'],
  ['editContact', 'PUT', '/transport/base/contact/edit'],
  ['queryContactList', 'GET', '/transport/base/contact/page', 'named'],
  ['addTransportGoods', 'POST', '/transport/base/goods/add', 'named'],
  ['deleteTransportGoods', 'DELETE', '/transport/base/goods/delete'],
  ['editTransportGoods', 'PUT', '/transport/base/goods/edit', 'named'],
  ['queryTransportGoodsList', 'GET', '/transport/base/goods/page', 'named'],
  ['queryUserVehicle', 'GET', '/transport/base/queryCurrentVehicleBase'],
  ['shipperReceiptAudit', 'POST', '/transport/base/receipt/shipperAudit'],
  ['shipperCheckReceiptList', 'GET', '/transport/base/receipt/shipperCheckReceiptList'],
  ['paySchemeAdd', 'POST', '/transport/base/scheme/add'],
  ['paySchemeDelete', 'DELETE', '/transport/base/scheme/delete'],
  ['paySchemeEdit', 'PUT', '/transport/base/scheme/edit'],
  ['queryPaySchemeList', 'GET', '/transport/base/scheme/page', 'named'],
  ['queryPaySchemeById', 'GET', '/transport/base/scheme/queryById'],
  ['queryAddressByCoordinate', 'GET', '/transport/map/addressByCoordinate', 'named'],
  ['queryAddressByKeywords', 'GET', '/transport/map/addressByKeywords', 'named'],
  ['queryCityCodeByCoordinate', 'GET', '/transport/map/cityCodeByCoordinate', 'named'],
  ['projectAdd', 'POST', '/transport/project/add', 'named'],
  ['projectDelete', 'DELETE', '/transport/project/delete', 'named'],
  ['projectEdit', 'PUT', '/transport/project/edit', 'named'],
  ['queryProjectList', 'GET', '/transport/project/page', 'named'],
  ['queryProjectById', 'GET', '/transport/project/queryById', 'named'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportBaseOps {
  /** Extra filter keys (`isConsignor`, `isConsignee`, …) travel as they were given. */
  queryAddressList: Op<
    PageQuery & { /** Search text. */ area?: string; [filter: string]: unknown },
    PageResult<Address>
  >
  queryHistoryLoadAddressList: Op<PageQuery, PageResult<Address>>
  queryHistoryUnloadAddressList: Op<PageQuery, PageResult<Address>>
  addAddress: Op<Address, null>
  editAddress: Op<Address, null>
  /** `ids`: the entry's id. */
  deleteAddress: Op<{ ids: string }, null>
  queryAddressByKeywords: Op<
    { keywords: string; /** District code, text. */ adCode?: string },
    { records?: MapPlace[]; total?: number }
  >
  /** A map point, GCJ-02 degrees. */
  queryAddressByCoordinate: Op<{ longitude: number; latitude: number }, { records?: MapPlace[] }>
  queryTransportGoodsList: Op<PageQuery, PageResult<ListedGoods>>
  /** Answers the new entry's id. */
  addTransportGoods: Op<TransportGoods, string>
  editTransportGoods: Op<TransportGoods, null>
  /** `contactName` is matched against name and phone. */
  queryContactList: Op<PageQuery & { contactName?: string }, PageResult<Contact>>
  addContact: Op<
    { contactName: string; telephone: string; /** Platform user id or "". */ contactId: string },
    null
  >
  queryPaySchemeList: Op<PageQuery & { paySchemeTitle?: string }, PageResult<ListedPayScheme>>
  /** `title` is matched against the project name and the customer. */
  queryProjectList: Op<PageQuery & { title?: string }, PageResult<Project>>
  queryProjectById: Op<{ id: string }, Project>
  /** `ids`: the project's id. */
  projectDelete: Op<{ ids: string }, null>
  projectAdd: Op<Project, null>
  projectEdit: Op<Project, null>
  /**
   * The district's six-digit region code, text; empty when not found. A map point or the own
   * position, GCJ-02 degrees; empty text while no position is known.
   */
  queryCityCodeByCoordinate: Op<{ longitude: number | ''; latitude: number | '' }, string | null>
}
