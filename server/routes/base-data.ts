// The base-data side of the demo backend, kept per user: the address book and recently used
// stops, goods, contacts, pay schemes, the platform user search, and the map's keyword and
// point lookups over the places of the seed regions.
import type { FastifyRequest } from 'fastify'
import type { Address, MapPlace, Project, TransportGoods } from '../../src/api/entities/transport-base'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import type { Fields } from '../request-fields'
import { fieldsOf } from '../request-fields'
import { baseDataDicts, baseDataSeed, PLACES, PLATFORM_USERS, userBaseDataSeed, type UserBaseData } from '../seed-base-data'
import { state } from '../state'
import { distanceKm, DISTRICTS } from './map'

/** Places farther than this from a point are not near it. */
const NEAR_KM = 30

function mine(req: FastifyRequest): UserBaseData {
  return baseDataOf(req.session!.userId)
}

/** A user's base data, seeded on first use. */
export function baseDataOf(userId: string): UserBaseData {
  let data = state.baseData.byUser.get(userId)
  if (!data) {
    const user = state.users.find((u) => u.id === userId)
    data = userBaseDataSeed(user?.phone ?? '', user?.name ?? '')
    state.baseData.byUser.set(userId, data)
  }
  return data
}

function nextId(prefix: string): string {
  state.baseData.nextId += 1
  return `${prefix}${state.baseData.nextId}`
}

const ADDRESS_TEXTS = [
  'addressTitle', 'address', 'detail', 'detailAddress', 'area', 'provinceCode', 'cityCode', 'districtCode',
  'contactName', 'telephone', 'contactUserId', 'contactId', 'remark',
] as const
const ADDRESS_FLAGS = ['isConsignor', 'isConsignee', 'isReceive', 'isDefault'] as const

/** The address a request describes; only the fields an address has are kept. */
function addressOf(f: Fields): Address {
  const a: Address = {}
  for (const key of ADDRESS_TEXTS) a[key] = f.text(key)
  for (const key of ADDRESS_FLAGS) a[key] = f.value(key) === true
  for (const key of ['longitude', 'latitude'] as const) {
    const n = f.number(key)
    a[key] = Number.isFinite(n) ? n : ''
  }
  return a
}

const GOODS_TEXTS = [
  'goodsTitle', 'typeCode', 'goodsPackage', 'goodsUnit', 'quantity', 'TON', 'CUBE', 'maxLength', 'maxWidth',
  'maxHeight', 'lossRate', 'unitPrice', 'remark', 'goodsPicture',
] as const

function goodsOf(f: Fields): TransportGoods {
  const g: TransportGoods = {}
  for (const key of GOODS_TEXTS) g[key] = f.text(key)
  return g
}

/** Region names the keywords may begin with, longest first so "郑州市" goes before "郑州". */
const REGION_PREFIXES = [
  ...new Set(
    PLACES.flatMap((p) => [p.pName, p.cityName, p.adName]).flatMap((name) =>
      name ? [name, name.replace(/(省|市|区|县)$/, '')] : [],
    ),
  ),
].sort((a, b) => b.length - a.length)

/** The keywords without their leading region names, and the names that were taken off. */
function splitKeywords(keywords: string): { rest: string; regions: string[] } {
  let rest = keywords.trim()
  const regions: string[] = []
  for (let found = true; found && rest; ) {
    const name = REGION_PREFIXES.find((n) => rest.startsWith(n))
    found = !!name
    if (name) {
      regions.push(name)
      rest = rest.slice(name.length)
    }
  }
  return { rest, regions }
}

/** Places matching the keywords; with a district code, only those of its city. */
function placesByKeywords(keywords: string, adCode = ''): MapPlace[] {
  const { rest, regions } = splitKeywords(keywords)
  const city = /^\d{6}$/.test(adCode) ? adCode.slice(0, 4) : ''
  return PLACES.filter((p) => {
    if (city && !String(p.adCode).startsWith(city)) return false
    const names = [p.pName, p.cityName, p.adName].join('')
    if (!regions.every((r) => names.includes(r))) return false
    return !rest || `${p.name}${p.address}`.includes(rest)
  })
}

const PROJECT_TEXTS = ['customer', 'title', 'projectLeader'] as const
/** At most this many load and unload stops each. */
const MAX_STOPS = 3

/** The project a request describes: its texts, up to three stops each, the goods' JSON text as sent. */
function projectOf(f: Fields): Project | string {
  const project: Project = {}
  for (const key of PROJECT_TEXTS) project[key] = f.text(key).trim()
  project.loadInfos = (f.records('loadInfos') ?? []).slice(0, MAX_STOPS).map(addressOf)
  project.unloadInfos = (f.records('unloadInfos') ?? []).slice(0, MAX_STOPS).map(addressOf)
  project.goodsJson = f.text('goodsJson') || '{}'
  if (!project.customer) return '请输入上游客户'
  if (!project.title) return '请输入项目名称'
  if (!project.projectLeader) return '请输入项目负责人'
  if (!project.loadInfos.length) return '请选择装货地址'
  if (!project.unloadInfos.length) return '请选择卸货地址'
  return project
}

function projectRoutes(): void {
  serve('queryProjectList', async (req) => {
    const f = fieldsOf(req)
    const title = f.text('title').trim()
    const rows = mine(req).projects.filter((p) => !title || String(p.title).includes(title) || String(p.customer).includes(title))
    return ok(page(rows, f))
  })

  serve('queryProjectById', async (req) => {
    const found = mine(req).projects.find((p) => p.id === fieldsOf(req).text('id'))
    return found ? ok(found) : fail('项目不存在')
  })

  serve('projectAdd', async (req) => {
    const project = projectOf(fieldsOf(req))
    if (typeof project === 'string') return fail(project)
    mine(req).projects.unshift({ ...project, id: nextId('P') })
    return ok(null, '添加成功')
  })

  serve('projectEdit', async (req) => {
    const f = fieldsOf(req)
    const list = mine(req).projects
    const i = list.findIndex((p) => p.id === f.text('id'))
    if (i < 0) return fail('项目不存在')
    const project = projectOf(f)
    if (typeof project === 'string') return fail(project)
    list[i] = { ...project, id: list[i].id }
    return ok(null, '编辑成功')
  })

  serve('projectDelete', async (req) => {
    const ids = fieldsOf(req).text('ids').split(',').filter(Boolean)
    const data = mine(req)
    const before = data.projects.length
    data.projects = data.projects.filter((p) => !ids.includes(String(p.id)))
    return data.projects.length < before ? ok(null, '删除成功') : fail('项目不存在')
  })
}

/** The position the stand-in geocoding gives a region text: the centre of the district it names. */
function geocodeOf(address: string): string | undefined {
  for (const [code, lng, lat] of DISTRICTS) {
    const place = PLACES.find((p) => p.adCode === code)
    if (place?.pName && place.adName && address.startsWith(place.pName) && address.endsWith(place.adName)) return `${lng},${lat}`
  }
  return undefined
}

function routes(): void {
  projectRoutes()
  serve('queryAddressList', async (req) => {
    const f = fieldsOf(req)
    const area = f.text('area')
    const wanted = ADDRESS_FLAGS.filter((flag) => f.value(flag) === true || f.value(flag) === 'true')
    const rows = mine(req).addresses.filter(
      (a) =>
        wanted.every((flag) => a[flag]) &&
        (!area || [a.addressTitle, a.area, a.detailAddress].some((t) => String(t ?? '').includes(area))),
    )
    return ok(page(rows, f))
  })

  serve('addAddress', async (req) => {
    const address = { ...addressOf(fieldsOf(req)), id: nextId('A') }
    if (!address.addressTitle && !address.address) return fail('请选择地址')
    mine(req).addresses.unshift(address)
    return ok(null, '添加成功')
  })

  serve('editAddress', async (req) => {
    const f = fieldsOf(req)
    const book = mine(req).addresses
    const i = book.findIndex((a) => a.id === f.text('id'))
    if (i < 0) return fail('地址不存在')
    book[i] = { ...addressOf(f), id: book[i].id }
    return ok(null, '编辑成功')
  })

  serve('deleteAddress', async (req) => {
    const ids = fieldsOf(req).text('ids').split(',').filter(Boolean)
    const data = mine(req)
    const before = data.addresses.length
    data.addresses = data.addresses.filter((a) => !ids.includes(String(a.id)))
    return data.addresses.length < before ? ok(null, '删除成功') : fail('地址不存在')
  })

  const history = (kind: 'loadHistory' | 'unloadHistory') => async (req: FastifyRequest) => {
    const rows = [...mine(req)[kind]].sort((a, b) => b.usedAt.localeCompare(a.usedAt)).map((u) => u.address)
    return ok(page(rows, fieldsOf(req)))
  }
  serve('queryHistoryLoadAddressList', history('loadHistory'))
  serve('queryHistoryUnloadAddressList', history('unloadHistory'))

  serve('queryAddressByKeywords', async (req) => {
    const f = fieldsOf(req)
    const records = placesByKeywords(f.text('keywords'), f.text('adCode'))
    return ok({ records, total: records.length })
  })

  serve('queryAddressByCoordinate', async (req) => {
    const f = fieldsOf(req)
    const lng = f.number('longitude')
    const lat = f.number('latitude')
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标不正确')
    const records = PLACES.map((p) => ({ p, km: distanceKm(lng, lat, Number(p.longitude), Number(p.latitude)) }))
      .filter((x) => x.km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)
      .map((x) => x.p)
    return ok({ records })
  })

  serve('queryTransportGoodsList', async (req) => ok(page(mine(req).goods, fieldsOf(req))))

  serve('addTransportGoods', async (req) => {
    const goods = goodsOf(fieldsOf(req))
    if (!goods.goodsTitle) return fail('请输入货物名称')
    const id = nextId('G')
    mine(req).goods.unshift({ ...goods, id, publishQuantity: 0 })
    return ok(id, '添加成功')
  })

  serve('editTransportGoods', async (req) => {
    const f = fieldsOf(req)
    const list = mine(req).goods
    const i = list.findIndex((g) => g.id === f.text('id'))
    if (i < 0) return fail('货物不存在')
    list[i] = { ...goodsOf(f), id: list[i].id, publishQuantity: list[i].publishQuantity }
    return ok(null, '编辑成功')
  })

  serve('queryContactList', async (req) => {
    const f = fieldsOf(req)
    const text = f.text('contactName')
    const rows = mine(req).contacts.filter(
      (c) => !text || String(c.contactName).includes(text) || String(c.telephone).includes(text),
    )
    return ok(page(rows, f))
  })

  serve('addContact', async (req) => {
    const f = fieldsOf(req)
    const contactName = f.text('contactName')
    const telephone = f.text('telephone')
    if (!contactName || !/^\d{11}$/.test(telephone)) return fail('联系人信息不完整')
    const contacts = mine(req).contacts
    if (contacts.some((c) => !c.delete && c.telephone === telephone)) return fail('该联系人已存在')
    contacts.unshift({ id: nextId('C'), contactName, telephone, contactId: f.text('contactId'), isInnerUser: false })
    return ok(null, '添加成功')
  })

  serve('queryUserSearchInfo', async (req) => {
    const f = fieldsOf(req)
    const condition = f.text('condition')
    const rows = condition ? PLATFORM_USERS.filter((u) => u.realname.includes(condition)) : []
    return ok(page(rows, f))
  })

  serve('queryPaySchemeList', async (req) => {
    const f = fieldsOf(req)
    const title = f.text('paySchemeTitle')
    return ok(page(mine(req).schemes.filter((s) => !title || s.paySchemeTitle.includes(title)), f))
  })
}

export const baseDataArea: DemoArea = {
  seed(s) {
    s.baseData = baseDataSeed()
    Object.assign(s.account.dicts, baseDataDicts())
  },
  routes,
  demoTools(app) {
    // The map service's REST geocoding, at the address the test builds give the app.
    app.get('/v3/geocode/geo', async (req) => {
      const f = fieldsOf(req)
      const address = f.text('address')
      state.baseData.geocodeCalls.push({ address, authorization: req.headers.authorization !== undefined })
      const location = geocodeOf(address)
      return location
        ? { status: '1', info: 'OK', count: '1', geocodes: [{ formatted_address: address, location }] }
        : { status: '1', info: 'OK', count: '0', geocodes: [] }
    })
    app.get('/__demo/geocode-calls', async () => state.baseData.geocodeCalls)
  },
}
