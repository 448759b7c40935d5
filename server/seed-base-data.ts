/**
 * Demo records of base data, per user: the address book, recently used stops, goods, contacts
 * and pay schemes; the places the map lookups find; the platform users the contact search finds;
 * and the base-data dictionaries.
 */
import type {
  Address,
  Contact,
  MapPlace,
  PayScheme,
  PlatformUser,
  Project,
  TransportGoods,
} from '../src/api/entities/transport-base'
import type { DemoDict } from './account-seed'
import { serverTime } from './time'

/** A recently used stop: the address and when it was used. */
export interface UsedStop {
  address: Address
  usedAt: string
}

/**
 * One user's own set, built by `userBaseDataSeed`. The stops in the histories and projects are
 * copies of book entries, so replacing a field of an entry in `addresses` leaves them as they
 * were.
 */
export interface UserBaseData {
  addresses: Address[]
  loadHistory: UsedStop[]
  unloadHistory: UsedStop[]
  goods: TransportGoods[]
  contacts: Contact[]
  schemes: PayScheme[]
  projects: Project[]
}

/** One request that reached the stand-in of the map service's geocoding. */
export interface GeocodeCall {
  address: string
  /** Whether an `Authorization` header came with it (it never should). */
  authorization: boolean
}

/**
 * `nextId` is a single counter beside the map, not one per user. It starts at 100, while the
 * numbers in the seeded ids (A1 to A4, PS1 to PS3 and so on) go no higher than 4.
 */
export interface BaseDataState {
  byUser: Map<string, UserBaseData>
  nextId: number
  geocodeCalls: GeocodeCall[]
}

/** Places of the seed regions, with the names the map service writes. */
export const PLACES: MapPlace[] = [
  {
    name: '三里屯太古里',
    address: '北京市朝阳区三里屯路19号',
    adCode: '110105',
    longitude: 116.454,
    latitude: 39.9345,
    pName: '北京市',
    cityName: '北京市',
    adName: '朝阳区',
  },
  {
    name: '朝阳物流园',
    address: '朝阳区东坝乡驹子房路2号',
    adCode: '110105',
    longitude: 116.5285,
    latitude: 39.9681,
    pName: '北京市',
    cityName: '北京市',
    adName: '朝阳区',
  },
  {
    name: '国贸大厦',
    address: '建国门外大街1号',
    adCode: '110105',
    longitude: 116.4605,
    latitude: 39.9087,
    pName: '北京市',
    cityName: '北京市',
    adName: '朝阳区',
  },
  {
    name: '郑州东站',
    address: '心怡路与商都路交叉口',
    adCode: '410102',
    longitude: 113.7714,
    latitude: 34.7586,
    pName: '河南省',
    cityName: '郑州市',
    adName: '中原区',
  },
  {
    name: '中原万达广场',
    address: '中原路与秦岭路交叉口',
    adCode: '410102',
    longitude: 113.5926,
    latitude: 34.7507,
    pName: '河南省',
    cityName: '郑州市',
    adName: '中原区',
  },
  {
    name: '中原钢材市场',
    address: '河南省郑州市中原区建设西路188号',
    adCode: '410102',
    longitude: 113.6015,
    latitude: 34.7558,
    pName: '河南省',
    cityName: '郑州市',
    adName: '中原区',
  },
  {
    name: '济源钢铁物流中心',
    address: '河南省济源市虎岭产业集聚区',
    adCode: '419001',
    longitude: 112.6016,
    latitude: 35.0671,
    pName: '河南省',
    cityName: '省直辖县级行政区划',
    adName: '济源市',
  },
  {
    name: '深圳湾科技园',
    address: '高新南十道',
    adCode: '440305',
    longitude: 113.9443,
    latitude: 22.5236,
    pName: '广东省',
    cityName: '深圳市',
    adName: '南山区',
  },
  {
    name: '南山港物流园',
    address: '广东省深圳市南山区港湾大道',
    adCode: '440305',
    longitude: 113.8883,
    latitude: 22.4904,
    pName: '广东省',
    cityName: '深圳市',
    adName: '南山区',
  },
  {
    name: '西湖文化广场',
    address: '浙江省杭州市西湖区环城北路',
    adCode: '330106',
    longitude: 120.1647,
    latitude: 30.2779,
    pName: '浙江省',
    cityName: '杭州市',
    adName: '西湖区',
  },
  {
    name: '外滩物流大厦',
    address: '上海市黄浦区中山东一路',
    adCode: '310101',
    longitude: 121.4903,
    latitude: 31.2382,
    pName: '上海市',
    cityName: '上海市',
    adName: '黄浦区',
  },
]

/** Platform users the contact form's search finds; fictitious. */
export const PLATFORM_USERS: PlatformUser[] = [
  { id: '2101', realname: '王建国', mobilePhone: '13900001101' },
  { id: '2102', realname: '王晓梅', mobilePhone: '13900001102' },
  { id: '2103', realname: '赵立新', mobilePhone: '13900001103' },
  { id: '2104', realname: '孙海波', mobilePhone: '13900001104' },
  { id: '2105', realname: '钱文静', mobilePhone: '13900001105' },
]

/**
 * Fills in the flags and texts an entry leaves out. `fields` is spread last, so given values win:
 * A2 names only `isConsignee` and gets false for the other flags and an empty `detail`. A key
 * passed explicitly as undefined would also override its default.
 */
function stop(fields: Address): Address {
  return {
    detail: '',
    isConsignor: false,
    isConsignee: false,
    isReceive: false,
    isDefault: false,
    remark: '',
    ...fields,
  }
}

/**
 * The schemes are built anew on each call, so users do not share scheme or stage objects. Exactly
 * one of them, PS2, is the default.
 */
function schemesSeed(): PayScheme[] {
  // `order` is the position within the scheme and `shipperStatus` the stage code, and the two
  // drift apart where codes are skipped: `stage(2, '3', '到付', 1000)` is third in line with code
  // '3'. The number is stored twice, as `amount` and as `value`, so a change must reach both.
  // `valueType` is '0' unless given; the closing 回单付 stages pass '2' with a value of 0.
  const stage = (order: number, shipperStatus: string, title: string, value: number, valueType = '0') => ({
    order,
    shipperStatus,
    title,
    amount: value,
    value,
    valueType,
  })
  // `paySchemeType`, `schemeAttr` and each stage's code and title agree with the
  // `pay_scheme_type`, `scheme_attr` and `pay_scheme_stage` dictionaries below. Type '1' comes
  // without stages, while the '3' schemes list theirs. In PS2 the first three stages add up to
  // 1800 before the final one, whose value is 0.
  return [
    {
      id: 'PS1',
      paySchemeTitle: '到付',
      paySchemeType: '1',
      schemeAttr: '1',
      isDefault: false,
      valueType: '0',
      userDefineItems: [],
    },
    {
      id: 'PS2',
      paySchemeTitle: '四段付款',
      paySchemeType: '3',
      schemeAttr: '1',
      isDefault: true,
      valueType: '0',
      userDefineItems: [
        stage(0, '0', '预付', 500),
        stage(1, '1', '平台油付', 300),
        stage(2, '3', '到付', 1000),
        stage(3, '5', '回单付', 0, '2'),
      ],
    },
    {
      id: 'PS3',
      paySchemeTitle: '预付加回单付',
      paySchemeType: '3',
      schemeAttr: '2',
      isDefault: false,
      valueType: '0',
      userDefineItems: [stage(0, '0', '预付', 800), stage(1, '5', '回单付', 0, '2')],
    },
  ]
}

/** A book entry as a project's stop: stops carry no book id. */
const stopOf = ({ id: _id, ...address }: Address): Address => address

/** A new user's base data: the same book and lists, so every road can be walked by anyone. */
export function userBaseDataSeed(phone: string, name: string): UserBaseData {
  // The histories and the project below pick from this array by index, so inserting or reordering
  // entries silently changes which stops they use. Only the first entry takes the caller's name
  // and phone. Where an entry has a `detail`, `detailAddress` is the address with that detail
  // appended, as in 建设西路188号3号库; otherwise it repeats the address. The last entry has an empty
  // contact and phone, so code that reads stops meets that case too.
  const addresses = [
    stop({
      id: 'A1',
      addressTitle: '中原钢材市场',
      address: '建设西路188号',
      detail: '3号库',
      detailAddress: '建设西路188号3号库',
      area: '河南省郑州市中原区',
      provinceCode: '410000',
      cityCode: '410100',
      districtCode: '410102',
      longitude: 113.6015,
      latitude: 34.7558,
      contactName: name,
      telephone: phone,
      isConsignor: true,
      isReceive: true,
      isDefault: true,
    }),
    stop({
      id: 'A2',
      addressTitle: '朝阳物流园',
      address: '东坝乡驹子房路2号',
      detailAddress: '东坝乡驹子房路2号',
      area: '北京市朝阳区',
      provinceCode: '110000',
      cityCode: '110100',
      districtCode: '110105',
      longitude: 116.5285,
      latitude: 39.9681,
      contactName: '刘洋',
      telephone: '13700001201',
      isConsignee: true,
    }),
    stop({
      id: 'A3',
      addressTitle: '南山港物流园',
      address: '港湾大道',
      detail: 'B区',
      detailAddress: '港湾大道B区',
      area: '广东省深圳市南山区',
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      longitude: 113.8883,
      latitude: 22.4904,
      contactName: '陈静',
      telephone: '13700001202',
      isConsignee: true,
      isReceive: true,
    }),
    stop({
      id: 'A4',
      addressTitle: '济源钢铁物流中心',
      address: '虎岭产业集聚区',
      detailAddress: '虎岭产业集聚区',
      area: '河南省济源市',
      provinceCode: '410000',
      cityCode: '419000',
      districtCode: '419001',
      longitude: 112.6016,
      latitude: 35.0671,
      contactName: '',
      telephone: '',
      isConsignor: true,
    }),
  ]
  // Copies the address rather than pointing at the book entry, and repeats its phone as
  // `realTelephone`, which is an empty string for the entry without a contact. `usedAt` is worked
  // out when the seed runs, so a stop's age counts from the creation of the user's data: 3000
  // minutes is 50 hours.
  const used = (a: Address, minutesAgo: number): UsedStop => ({
    address: { ...a, realTelephone: a.telephone },
    usedAt: serverTime(minutesAgo),
  })
  // The load history has its older stop first and the unload history its newer one, so the stored
  // order says nothing about recency; `usedAt` does. Each goods record repeats its quantity under
  // the key named by `goodsUnit` and leaves the other unit as an empty string: G1 has `TON` 32 and
  // `CUBE` ''. Contact C3 carries `delete: true` but stays in the list, so readers have to expect
  // such entries. The project holds its goods as a JSON string, which must be parsed before use.
  return {
    addresses,
    loadHistory: [used(addresses[3], 3000), used(addresses[0], 60)],
    unloadHistory: [used(addresses[1], 120), used(addresses[2], 2000)],
    goods: [
      {
        id: 'G1',
        goodsTitle: '螺纹钢',
        typeCode: '1',
        goodsPackage: '4',
        goodsUnit: 'TON',
        quantity: 32,
        TON: 32,
        CUBE: '',
        lossRate: 2,
        unitPrice: 4200,
        remark: '',
        publishQuantity: 6,
      },
      {
        id: 'G2',
        goodsTitle: '家具板材',
        typeCode: '3',
        goodsPackage: '2',
        goodsUnit: 'CUBE',
        quantity: 45,
        TON: '',
        CUBE: 45,
        lossRate: 0,
        unitPrice: '',
        remark: '防雨',
        publishQuantity: 0,
      },
    ],
    contacts: [
      { id: 'C1', contactName: '刘洋', telephone: '13700001201', contactId: '', isInnerUser: false },
      { id: 'C2', contactName: '陈静', telephone: '13700001202', contactId: '', isInnerUser: true },
      { id: 'C3', contactName: '旧联系人', telephone: '13700001299', contactId: '', delete: true },
    ],
    schemes: schemesSeed(),
    projects: [
      {
        id: 'P1',
        customer: '中原建工集团',
        title: '郑州钢材北上',
        projectLeader: name,
        loadInfos: [stopOf(addresses[0])],
        unloadInfos: [stopOf(addresses[1]), stopOf(addresses[2])],
        goodsJson: JSON.stringify({ goodsTitle: '螺纹钢', typeCode: '1', goodsUnit: 'TON', quantity: 32 }),
      },
    ],
  }
}

/**
 * The map starts empty because a user's set needs that user's phone and name, which are not known
 * here. Each call returns a new map and a new call list, so two states never share them.
 */
export function baseDataSeed(): BaseDataState {
  return { byUser: new Map(), nextId: 100, geocodeCalls: [] }
}

/**
 * Turns compact rows, value first and text second, into dictionary items. A missing or empty
 * description leaves the key out altogether: `['1', '钢材']` becomes an item with just `itemValue`
 * and `itemText`.
 */
const items = (rows: [string, string, string?][]) =>
  rows.map(([itemValue, itemText, description]) =>
    description ? { itemValue, itemText, description } : { itemValue, itemText },
  )

/**
 * The seeded records above store codes, not texts: goods G1 has `typeCode` '1', which reads as 钢材
 * here. Changing or removing a code therefore means changing the records that use it. Stage codes
 * are not consecutive ('0', '1', '3', '5'), so they cannot serve as array positions.
 */
export function baseDataDicts(): Record<string, DemoDict> {
  return {
    goods_type: {
      version: '1',
      dictItems: items([
        ['1', '钢材'],
        ['2', '煤炭'],
        ['3', '木材'],
        ['4', '建材'],
        ['5', '日用品'],
        ['6', '农副产品'],
      ]),
    },
    package_type: {
      version: '1',
      dictItems: items([
        ['1', '散装'],
        ['2', '纸箱'],
        ['3', '托盘'],
        ['4', '捆扎'],
        ['5', '袋装'],
        ['6', '桶装'],
      ]),
    },
    pay_scheme_stage: {
      version: '3',
      dictItems: items([
        ['0', '预付', '装货前支付的运费'],
        ['1', '平台油付', '通过平台油卡支付的运费'],
        ['3', '到付', '到达卸货地后支付的运费'],
        ['5', '回单付', '收到签收回单后支付的运费'],
      ]),
    },
    freight_offer_type: {
      version: '1',
      dictItems: items([
        ['1', '一口价'],
        ['2', '电议'],
      ]),
    },
    scheme_attr: {
      version: '1',
      dictItems: items([
        ['1', '系统添加'],
        ['2', '用户添加'],
      ]),
    },
    pay_scheme_type: {
      version: '1',
      dictItems: items([
        ['1', '到付'],
        ['3', '自定义阶段'],
      ]),
    },
  }
}
