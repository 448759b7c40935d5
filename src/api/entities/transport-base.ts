// Records of the base-data members: address book entries and stops, map places, goods,
// contacts, platform users found by search, and pay schemes.

import type { RequiredFields } from '../shapes'

type Id = string | number

/** One address-book entry or one stop of a cargo source; every field may be missing. */
export interface Address {
  /** Book entry id; only on records the book lists. */
  id?: Id
  /** Place name. */
  addressTitle?: string
  /** Street part of the place. */
  address?: string
  /** What the user adds (building, gate); at most 60 characters. */
  detail?: string
  /** `address` followed by `detail` (the form), or `address` alone (a search or a map). */
  detailAddress?: string
  /** Province, city and district names joined without separator. */
  area?: string
  /** Six-digit region codes, text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /** GCJ-02 degrees, number or numeric text as the backend gives it. */
  longitude?: number | string
  latitude?: number | string
  contactName?: string
  /** Contact phone, text. */
  telephone?: string
  /** Platform user id of the contact (address form). */
  contactUserId?: Id
  /** Platform user id of the contact (stop confirmation, contact answers). */
  contactId?: Id
  /** Usable as a load address. */
  isConsignor?: boolean
  /** Usable as an unload address. */
  isConsignee?: boolean
  /** Usable as a receipt address. */
  isReceive?: boolean
  /** The default receipt address. */
  isDefault?: boolean
  remark?: string
  /** Contact phone as the recent-address lists give it. */
  realTelephone?: string
  /** A deleted record: not drawn. */
  delete?: boolean
  [key: string]: unknown
}

/** A place as the keyword and point lookups answer it. */
export interface MapPlace {
  name?: string
  /** Street address; may begin with region names. */
  address?: string
  /** Six-digit district code, text. */
  adCode?: string
  /** GCJ-02 degrees. */
  longitude?: number | string
  latitude?: number | string
  /** Province, city and district names as the map service writes them. */
  pName?: string
  cityName?: string
  adName?: string
}

/** A goods entry; numbers may travel as text or as numbers. */
export interface TransportGoods {
  /** Server id; null on an entry being added. */
  id?: Id | null
  goodsTitle?: string
  /** Value of the dictionary "goods_type". */
  typeCode?: string
  /** Value of the dictionary "package_type". */
  goodsPackage?: string
  /** Unit of `quantity`: "TON" (tonnes) or "CUBE" (cubic metres). */
  goodsUnit?: string
  /** Total weight or volume in `goodsUnit`, at most one decimal. */
  quantity?: number | string
  /** Weight in tonnes as entered on the form; empty when the volume is used. */
  TON?: number | string
  /** Volume in cubic metres as entered on the form; empty when the weight is used. */
  CUBE?: number | string
  /** Special dimensions, metres, at most two decimals. */
  maxLength?: number | string
  maxWidth?: number | string
  maxHeight?: number | string
  /** Reasonable loss rate, per mille, whole number 0 to 10. */
  lossRate?: number | string
  /** Goods value, yuan per tonne (per cubic metre with "CUBE"), at most two decimals. */
  unitPrice?: number | string
  /** At most 120 characters. */
  remark?: string
  /** Picture address. */
  goodsPicture?: string
  /** Cargo sources published with this entry, cancelled ones included; list replies only. */
  publishQuantity?: number
  [key: string]: unknown
}

/** A contact person. */
export interface Contact {
  id?: Id
  contactName?: string
  /** 11 digits, text. */
  telephone?: string
  /** Platform user id when taken from the user search, else "". */
  contactId?: Id
  /** Belongs to the shipper's own organisation (tag "内部"). */
  isInnerUser?: boolean
  /** Deleted: not drawn. */
  delete?: boolean
  [key: string]: unknown
}

/** A platform user as `queryUserSearchInfo` finds it. */
export interface PlatformUser {
  id: Id
  realname: string
  /** 11 digits, text. */
  mobilePhone: string
}

/** Pay stage codes: "0" prepay, "1" platform fuel, "3" on arrival, "5" on receipt. */
export type PayStage = '0' | '1' | '3' | '5'

/** One stage of a type "3" pay scheme. */
export interface PaySchemeItem {
  /** Sequence number set by the builder (four-stage schemes: 0 to 3). */
  order?: number
  /** Pay stage code, text or number (compared by value). */
  shipperStatus: PayStage | string | number
  /** The stage's label ("预付"). */
  title: string
  /** Yuan as the builder set it; equal to `value` there. */
  amount?: number | string
  /** Yuan paid at this stage, number or the typed decimal text. */
  value?: number | string
  /** "0" a fixed amount, "2" the remainder the system computes. */
  valueType?: string
}

/** A split of the truck freight over pay stages. */
export interface PayScheme {
  /** Backend id; null for a scheme built on the client for one cargo source. */
  id: Id | null
  paySchemeTitle: string
  /** "1" all on arrival; "3" the stages of `userDefineItems` (dictionary "pay_scheme_type"). */
  paySchemeType: string | number
  /** "1" added by the system (tag "系统添加"); client-built schemes carry "2". */
  schemeAttr?: string | number
  /** The shipper's default scheme. */
  isDefault?: boolean
  /** "0" on every scheme the client builds or normalises. */
  valueType?: string
  userDefineItems?: PaySchemeItem[]
  /** Client only: yuan, sum of the stages other than "0" and "3". */
  payAmount?: number
  /** Client only: the stage codes present in the scheme, text. */
  shipperStatusList?: string[]
}

/** A shipping project: what a shipper publishes again and again for one upstream customer. */
export interface Project {
  /** Server id; absent on a project being created. */
  id?: Id
  /** Upstream customer (上游客户). */
  customer?: string
  /** Project name (项目名称). */
  title?: string
  /** Project leader (项目负责人). */
  projectLeader?: string
  /** Load stops, 1 to 3, in the order they were added. */
  loadInfos?: Address[]
  /** Unload stops, 1 to 3. */
  unloadInfos?: Address[]
  /** JSON text of the project's `TransportGoods`; "{}" when none. */
  goodsJson?: string
  /** Client side: the parse of `goodsJson`, also sent along when saving. */
  goodsInfo?: TransportGoods
  [key: string]: unknown
}

// ---- what the base-data pages cannot show a record without ------------------------------------

/** An address-book row and a recent stop (`queryAddressList`, `queryHistoryLoadAddressList`, `queryHistoryUnloadAddressList`). */
export const ADDRESS_FIELDS = {
  always: [
    'addressTitle',
    'detailAddress',
    'provinceCode',
    'cityCode',
    'districtCode',
    'longitude',
    'latitude',
  ],
} as const satisfies RequiredFields<Address>
/** A book entry is edited and deleted by its id; a recent stop shows the phone it was used with. */
export const BOOK_ADDRESS_FIELDS = { always: ['id'] } as const satisfies RequiredFields<Address>
export const RECENT_ADDRESS_FIELDS = {
  always: [],
  when: { realTelephone: 'telephone' },
} as const satisfies RequiredFields<Address>

/** A place of the keyword search and the map picker (`queryAddressByKeywords`, `queryAddressByCoordinate`). */
export const MAP_PLACE_FIELDS = {
  always: ['name', 'address', 'adCode', 'longitude', 'latitude', 'pName', 'cityName', 'adName'],
} as const satisfies RequiredFields<MapPlace>

/** A goods entry (`queryTransportGoodsList`): readers rely on its unit and quantity. */
export const GOODS_FIELDS = {
  always: ['id', 'goodsTitle', 'typeCode', 'goodsPackage', 'goodsUnit', 'quantity', 'lossRate'],
} as const satisfies RequiredFields<TransportGoods>

/** A contact (`queryContactList`) and a platform user found for one (`queryUserSearchInfo`). */
export const CONTACT_FIELDS = {
  always: ['id', 'contactName', 'telephone'],
} as const satisfies RequiredFields<Contact>
export const PLATFORM_USER_FIELDS = {
  always: ['id', 'realname', 'mobilePhone'],
} as const satisfies RequiredFields<PlatformUser>

/** A project's card and form (`queryProjectList`, `queryProjectById`). */
export const PROJECT_FIELDS = {
  always: [
    'id',
    'customer',
    'title',
    'projectLeader',
    'loadInfos[].area',
    'loadInfos[].detailAddress',
    'loadInfos[].contactName',
    'loadInfos[].telephone',
    'unloadInfos[].area',
    'unloadInfos[].detailAddress',
    'unloadInfos[].contactName',
    'unloadInfos[].telephone',
  ],
} as const satisfies RequiredFields<Project>

/** A pay scheme of the list and the selects (`queryPaySchemeList`); a staged one names its stages. */
export const PAY_SCHEME_FIELDS = {
  always: ['id', 'paySchemeTitle', 'paySchemeType', 'schemeAttr'],
} as const satisfies RequiredFields<PayScheme>
export const STAGED_SCHEME_FIELDS = {
  always: [
    'userDefineItems[].shipperStatus',
    'userDefineItems[].title',
    'userDefineItems[].value',
    'userDefineItems[].valueType',
  ],
} as const satisfies RequiredFields<PayScheme>
