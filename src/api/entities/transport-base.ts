// Records of the base-data members: address book entries and stops, map places, goods,
// contacts, platform users found by search, and pay schemes. Ids, codes (pay stages and scheme
// types included), phones and the texts a form types land as text. Forms fill the same records,
// so these stay text or number (`figure`), as they came:
// - the coordinates of an address and of a map place, which becomes an address: the backend
//   gives a number or a numeric text;
// - goods `TON`, `CUBE`, `quantity` (set from one of them), `lossRate` and `unitPrice`: a goods
//   entry's figures travel as text or as numbers, and its number boxes hold the typed text, or
//   the number a step made (a typed "0" counts where the number 0 does not);
// - a pay stage's `amount` and `value`: the typed text or a number, both in one scheme, and 0
//   for a stage left empty.
import * as v from 'valibot'
import { figure, textOrNumber, lazily } from '../schema'

const id = textOrNumber

/** One address-book entry or one stop of a cargo source; every field may be missing. */
export const address = lazily(() =>
  v.looseObject({
    /** Book entry id; only on records the book lists. */
    id: v.optional(id),
    /** Place name. */
    addressTitle: v.optional(v.string()),
    /** Street part of the place. */
    address: v.optional(v.string()),
    /** What the user adds (building, gate); at most 60 characters. */
    detail: v.optional(v.string()),
    /** `address` followed by `detail` (the form), or `address` alone (a search or a map). */
    detailAddress: v.optional(v.string()),
    /** Province, city and district names joined without separator. */
    area: v.optional(v.string()),
    /** Six-digit region codes, text. */
    provinceCode: v.optional(textOrNumber),
    cityCode: v.optional(textOrNumber),
    districtCode: v.optional(textOrNumber),
    /** GCJ-02 degrees, number or numeric text as the backend gives it. */
    longitude: v.optional(figure),
    latitude: v.optional(figure),
    contactName: v.optional(v.string()),
    /** Contact phone, text. */
    telephone: v.optional(textOrNumber),
    /** Platform user id of the contact (address form). */
    contactUserId: v.optional(id),
    /** Platform user id of the contact (stop confirmation, contact answers). */
    contactId: v.optional(id),
    /** Usable as a load address. */
    isConsignor: v.optional(v.boolean()),
    /** Usable as an unload address. */
    isConsignee: v.optional(v.boolean()),
    /** Usable as a receipt address. */
    isReceive: v.optional(v.boolean()),
    /** The default receipt address. */
    isDefault: v.optional(v.boolean()),
    remark: v.optional(v.string()),
    /** Contact phone as the recent-address lists give it. */
    realTelephone: v.optional(textOrNumber),
    /** A deleted record: not drawn. */
    delete: v.optional(v.boolean()),
  }),
)
export type Address = v.InferOutput<typeof address>

/** An address-book row and a recent stop: its place, region and point. */
export const listedAddress = lazily(() =>
  v.looseObject({
    ...address.entries,
    addressTitle: v.string(),
    detailAddress: v.string(),
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
    longitude: v.nonOptional(address.entries.longitude),
    latitude: v.nonOptional(address.entries.latitude),
  }),
)
/** A book entry is edited and deleted by its id. */
export const bookAddress = lazily(() => v.looseObject({ ...listedAddress.entries, id }))
/** A recent stop used with a phone shows that phone. */
export const recentAddressWithPhone = lazily(() =>
  v.looseObject({
    ...listedAddress.entries,
    realTelephone: textOrNumber,
  }),
)

/** A place as the keyword and point lookups answer it. */
export const mapPlace = lazily(() =>
  v.object({
    name: v.optional(v.string()),
    /** Street address; may begin with region names. */
    address: v.optional(v.string()),
    /** Six-digit district code, text. */
    adCode: v.optional(textOrNumber),
    /** GCJ-02 degrees. */
    longitude: v.optional(figure),
    latitude: v.optional(figure),
    /** Province, city and district names as the map service writes them. */
    pName: v.optional(v.string()),
    cityName: v.optional(v.string()),
    adName: v.optional(v.string()),
  }),
)
export type MapPlace = v.InferOutput<typeof mapPlace>

/** A place the lookups found: the pickers read every field. */
export const foundPlace = lazily(() => v.required(mapPlace))

/** A goods entry; its figures travel as text or as numbers. */
export const transportGoods = lazily(() =>
  v.looseObject({
    /** Server id; null on an entry being added. */
    id: v.optional(v.nullable(id)),
    goodsTitle: v.optional(v.string()),
    /** Value of the dictionary "goods_type". */
    typeCode: v.optional(textOrNumber),
    /** Value of the dictionary "package_type". */
    goodsPackage: v.optional(textOrNumber),
    /** Unit of `quantity`: "TON" (tonnes) or "CUBE" (cubic metres). */
    goodsUnit: v.optional(v.string()),
    /** Total weight or volume in `goodsUnit`, at most one decimal. */
    quantity: v.optional(figure),
    /** Weight in tonnes as entered on the form; empty when the volume is used. */
    TON: v.optional(figure),
    /** Volume in cubic metres as entered on the form; empty when the weight is used. */
    CUBE: v.optional(figure),
    /** Special dimensions, metres, at most two decimals. */
    maxLength: v.optional(textOrNumber),
    maxWidth: v.optional(textOrNumber),
    maxHeight: v.optional(textOrNumber),
    /** Reasonable loss rate, per mille, whole number 0 to 10. */
    lossRate: v.optional(figure),
    /** Goods value, yuan per tonne (per cubic metre with "CUBE"), at most two decimals. */
    unitPrice: v.optional(figure),
    /** At most 120 characters. */
    remark: v.optional(v.string()),
    /** Picture address. */
    goodsPicture: v.optional(v.string()),
    /** Cargo sources published with this entry, cancelled ones included; list replies only. */
    publishQuantity: v.optional(v.number()),
  }),
)
export type TransportGoods = v.InferOutput<typeof transportGoods>

/** A goods entry of the list: readers rely on its unit and quantity. */
export const listedGoods = lazily(() =>
  v.looseObject({
    ...transportGoods.entries,
    id,
    goodsTitle: v.string(),
    typeCode: textOrNumber,
    goodsPackage: textOrNumber,
    goodsUnit: v.string(),
    quantity: v.nonOptional(transportGoods.entries.quantity),
    lossRate: v.nonOptional(transportGoods.entries.lossRate),
  }),
)
export type ListedGoods = v.InferOutput<typeof listedGoods>

/** A contact person. */
export const contact = lazily(() =>
  v.looseObject({
    id: v.optional(id),
    contactName: v.optional(v.string()),
    /** 11 digits, text. */
    telephone: v.optional(textOrNumber),
    /** Platform user id when taken from the user search, else "". */
    contactId: v.optional(id),
    /** Belongs to the shipper's own organisation (tag "内部"). */
    isInnerUser: v.optional(v.boolean()),
    /** Deleted: not drawn. */
    delete: v.optional(v.boolean()),
  }),
)
export type Contact = v.InferOutput<typeof contact>

/** A contact of the list. */
export const listedContact = lazily(() =>
  v.looseObject({
    ...contact.entries,
    id,
    contactName: v.string(),
    telephone: textOrNumber,
  }),
)

/** A platform user as `queryUserSearchInfo` finds it. */
export const platformUser = lazily(() =>
  v.object({
    id,
    realname: v.string(),
    /** 11 digits, text. */
    mobilePhone: textOrNumber,
  }),
)
export type PlatformUser = v.InferOutput<typeof platformUser>

/** Pay stage codes: "0" prepay, "1" platform fuel, "3" on arrival, "5" on receipt. */
export type PayStage = '0' | '1' | '3' | '5'

/** One stage of a type "3" pay scheme. */
export const paySchemeItem = lazily(() =>
  v.object({
    /** Sequence number set by the builder (four-stage schemes: 0 to 3). */
    order: v.optional(v.number()),
    /** Pay stage code, text. */
    shipperStatus: textOrNumber,
    /** The stage's label ("预付"). */
    title: v.string(),
    /** Yuan as the builder set it; equal to `value` there. */
    amount: v.optional(figure),
    /** Yuan paid at this stage, number or the typed decimal text. */
    value: v.optional(figure),
    /** "0" a fixed amount, "2" the remainder the system computes. */
    valueType: v.optional(textOrNumber),
  }),
)
export type PaySchemeItem = v.InferOutput<typeof paySchemeItem>

/** A split of the truck freight over pay stages. */
export const payScheme = lazily(() =>
  v.object({
    /** Backend id; null for a scheme built on the client for one cargo source. */
    id: v.nullable(id),
    paySchemeTitle: v.string(),
    /** "1" all on arrival; "3" the stages of `userDefineItems` (dictionary "pay_scheme_type"). */
    paySchemeType: textOrNumber,
    /** "1" added by the system (tag "系统添加"); client-built schemes carry "2". */
    schemeAttr: v.optional(id),
    /** The shipper's default scheme. */
    isDefault: v.optional(v.boolean()),
    /** "0" on every scheme the client builds or normalises. */
    valueType: v.optional(textOrNumber),
    userDefineItems: v.optional(v.array(paySchemeItem)),
    /** Client only: yuan, sum of the stages other than "0" and "3". */
    payAmount: v.optional(v.number()),
    /** Client only: the stage codes present in the scheme, text. */
    shipperStatusList: v.optional(v.array(v.string())),
  }),
)
export type PayScheme = v.InferOutput<typeof payScheme>

/** A pay scheme of the list and the selects. */
export const listedPayScheme = lazily(() => v.object({ ...payScheme.entries, id, schemeAttr: id }))
export type ListedPayScheme = v.InferOutput<typeof listedPayScheme>
/** A staged scheme names its stages. */
export const stagedPayScheme = lazily(() =>
  v.object({
    ...listedPayScheme.entries,
    userDefineItems: v.array(
      v.object({
        ...paySchemeItem.entries,
        value: v.nonOptional(paySchemeItem.entries.value),
        valueType: textOrNumber,
      }),
    ),
  }),
)

/** A stop of a project: its place and the contact. */
const projectStop = lazily(() =>
  v.looseObject({
    ...address.entries,
    area: v.string(),
    detailAddress: v.string(),
    contactName: v.string(),
    telephone: textOrNumber,
  }),
)

/** A shipping project: what a shipper publishes again and again for one upstream customer. */
export const project = lazily(() =>
  v.looseObject({
    /** Server id; absent on a project being created. */
    id: v.optional(id),
    /** Upstream customer (上游客户). */
    customer: v.optional(v.string()),
    /** Project name (项目名称). */
    title: v.optional(v.string()),
    /** Project leader (项目负责人). */
    projectLeader: v.optional(v.string()),
    /** Load stops, 1 to 3, in the order they were added. */
    loadInfos: v.optional(v.array(address)),
    /** Unload stops, 1 to 3. */
    unloadInfos: v.optional(v.array(address)),
    /** JSON text of the project's `TransportGoods`; "{}" when none. */
    goodsJson: v.optional(v.string()),
    /** Client side: the parse of `goodsJson`, also sent along when saving. */
    goodsInfo: v.optional(transportGoods),
  }),
)
export type Project = v.InferOutput<typeof project>

/** A project's card and form: its names and its stops' places and contacts. */
export const listedProject = lazily(() =>
  v.looseObject({
    ...project.entries,
    id,
    customer: v.string(),
    title: v.string(),
    projectLeader: v.string(),
    loadInfos: v.array(projectStop),
    unloadInfos: v.array(projectStop),
  }),
)
