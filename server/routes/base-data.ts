// The base-data side of the demo backend, kept per user: the address book and recently used
// stops, goods, contacts, pay schemes, the platform user search, and the map's keyword and
// point lookups over the places of the seed regions.
import type { FastifyRequest } from 'fastify'
import type { Address, Project, TransportGoods } from '@/api/entities/transport-base'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import { baseDataDicts, baseDataSeed } from '../seed-base-data'
import { geocodeOf, placesByKeywords, placesNear } from '../domain/map'
import {
  ADDRESS_FLAGS,
  addAddress as keepAddress,
  addContact as keepContact,
  addGoods,
  addProject,
  addressesOf,
  contactsOf,
  deleteAddresses,
  deleteProjects,
  editAddress as changeAddress,
  editGoods,
  editProject,
  geocodeCalls,
  goodsOf,
  logGeocodeCall,
  paySchemesOf,
  platformUsers,
  projectById,
  projectsOf,
  recentStops,
} from '../domain/base-data'

/**
 * `as const` keeps the names as literal types, so `addressIn` can assign through them. A text
 * field not listed here is dropped from whatever a request sends.
 */
const ADDRESS_TEXTS = [
  'addressTitle',
  'address',
  'detail',
  'detailAddress',
  'area',
  'provinceCode',
  'cityCode',
  'districtCode',
  'contactName',
  'telephone',
  'contactUserId',
  'contactId',
  'remark',
] as const

/** The address a request describes; only the fields an address has are kept. */
function addressIn(f: Fields): Address {
  // Built up from nothing, so each listed field is present afterwards: a text that was not sent is
  // empty and a flag that was not sent is false.
  const a: Address = {}
  for (const key of ADDRESS_TEXTS) a[key] = f.text(key)
  // Only a real `true` sets a flag; the text "true" counts as false here, though the list filter
  // accepts it.
  for (const key of ADDRESS_FLAGS) a[key] = f.value(key) === true
  for (const key of ['longitude', 'latitude'] as const) {
    // A missing, empty or unreadable coordinate gives NaN and is kept as an empty text. "113.6"
    // becomes 113.6, and 0 stays 0 because the test is for a finite number, not for a truthy one.
    const n = f.number(key)
    a[key] = Number.isFinite(n) ? n : ''
  }
  return a
}

/**
 * Amounts stay texts, so a quantity of "20" is stored as "20". `publishQuantity` is not in the
 * list, so a request cannot set it.
 */
const GOODS_TEXTS = [
  'goodsTitle',
  'typeCode',
  'goodsPackage',
  'goodsUnit',
  'quantity',
  'TON',
  'CUBE',
  'maxLength',
  'maxWidth',
  'maxHeight',
  'lossRate',
  'unitPrice',
  'remark',
  'goodsPicture',
] as const

function goodsIn(f: Fields): TransportGoods {
  const g: TransportGoods = {}
  for (const key of GOODS_TEXTS) g[key] = f.text(key)
  return g
}

const PROJECT_TEXTS = ['customer', 'title', 'projectLeader'] as const
/** At most this many load and unload stops each. */
const MAX_STOPS = 3

/** The project a request describes: its texts, up to three stops each, the goods' JSON text as sent. */
function projectIn(f: Fields): Project {
  const project: Project = {}
  // Trimmed, so a title of spaces alone reaches the store as an empty one.
  for (const key of PROJECT_TEXTS) project[key] = f.text(key).trim()
  // A field that is no list counts as no stops. Entries that are not records are dropped by
  // `records` before the cut, so they do not use up places: four proper stops become the first
  // three.
  project.loadInfos = (f.records('loadInfos') ?? []).slice(0, MAX_STOPS).map(addressIn)
  project.unloadInfos = (f.records('unloadInfos') ?? []).slice(0, MAX_STOPS).map(addressIn)
  // An empty or missing text becomes an empty JSON object. The text is not parsed here, so
  // malformed JSON is kept as sent.
  project.goodsJson = f.text('goodsJson') || '{}'
  return project
}

/**
 * Several ids come in one text split at commas: "a,,b" gives a and b, and an empty text gives no
 * ids at all, where a bare split would give one empty id.
 */
const idsIn = (f: Fields) => f.text('ids').split(',').filter(Boolean)

async function queryProjectList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // `page` receives the request's fields as well, since they carry `pageNo` and `pageSize`.
  return ok(page(projectsOf(userOf(req), f.text('title').trim()), f))
}

async function queryProjectById(req: FastifyRequest) {
  const found = projectById(userOf(req), fieldsOf(req).text('id'))
  // The lookup takes the user too, so an id not found for that user gets the same refusal as one
  // that does not exist.
  return found ? ok(found) : fail('项目不存在')
}

async function projectAdd(req: FastifyRequest) {
  // `done` receives the store's result along with the success message; a project without unload
  // stops is answered with its own refusal text instead.
  return done(addProject(userOf(req), projectIn(fieldsOf(req))), '添加成功')
}

async function projectEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The id is passed separately because `projectIn` keeps only the fields a project is described
  // by.
  return done(editProject(userOf(req), f.text('id'), projectIn(f)), '编辑成功')
}

async function projectDelete(req: FastifyRequest) {
  return done(deleteProjects(userOf(req), idsIn(fieldsOf(req))), '删除成功')
}

async function queryAddressList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Only flags that are switched on become filters; false or missing means "do not filter", not
  // "must be false". The text "true" is accepted because a query string cannot carry a boolean.
  const wanted = ADDRESS_FLAGS.filter((flag) => f.value(flag) === true || f.value(flag) === 'true')
  return ok(page(addressesOf(userOf(req), wanted, f.text('area')), f))
}

async function addAddress(req: FastifyRequest) {
  // The store's functions are imported under other names, since the handlers here take the names
  // of the members they serve.
  return done(keepAddress(userOf(req), addressIn(fieldsOf(req))), '添加成功')
}

async function editAddress(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(changeAddress(userOf(req), f.text('id'), addressIn(f)), '编辑成功')
}

async function deleteAddress(req: FastifyRequest) {
  return done(deleteAddresses(userOf(req), idsIn(fieldsOf(req))), '删除成功')
}

/**
 * Makes a handler for one kind of stop, so the load and unload members differ only in the kind
 * given in `routes`.
 */
const history = (kind: 'loadHistory' | 'unloadHistory') => async (req: FastifyRequest) =>
  ok(page(recentStops(userOf(req), kind), fieldsOf(req)))

async function queryAddressByKeywords(req: FastifyRequest) {
  const f = fieldsOf(req)
  const records = placesByKeywords(f.text('keywords'), f.text('adCode'))
  // Sent whole, without paging, so the total is simply the number of places found.
  return ok({ records, total: records.length })
}

async function queryAddressByCoordinate(req: FastifyRequest) {
  const f = fieldsOf(req)
  const lng = f.number('longitude')
  const lat = f.number('latitude')
  // `number` gives NaN for a missing field, so leaving out either coordinate is refused here,
  // while 0 is accepted.
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('坐标不正确')
  return ok({ records: placesNear(lng, lat) })
}

async function queryTransportGoodsList(req: FastifyRequest) {
  return ok(page(goodsOf(userOf(req)), fieldsOf(req)))
}

async function addTransportGoods(req: FastifyRequest) {
  const goods = goodsIn(fieldsOf(req))
  // Checked here because `addGoods` answers the new id, which goes out through `ok` as data; there
  // is no refusal for `done` to pass on.
  if (!goods.goodsTitle) return fail('请输入货物名称')
  return ok(addGoods(userOf(req), goods), '添加成功')
}

async function editTransportGoods(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(editGoods(userOf(req), f.text('id'), goodsIn(f)), '编辑成功')
}

async function queryContactList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The text also matches phone numbers, in spite of the field's name.
  return ok(page(contactsOf(userOf(req), f.text('contactName')), f))
}

async function addContact(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    keepContact(userOf(req), f.text('contactName'), f.text('telephone'), f.text('contactId')),
    '添加成功',
  )
}

async function queryUserSearchInfo(req: FastifyRequest) {
  const f = fieldsOf(req)
  // No user is passed: the search covers the platform's users and gives the same result whoever
  // asks.
  return ok(page(platformUsers(f.text('condition')), f))
}

async function queryPaySchemeList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(paySchemesOf(userOf(req), f.text('paySchemeTitle')), f))
}

/**
 * None of these is served as `public`, so the handlers can count on a session when they call
 * `userOf`.
 */
function routes(): void {
  serve('queryProjectList', queryProjectList)
  serve('queryProjectById', queryProjectById)
  serve('projectAdd', projectAdd)
  serve('projectEdit', projectEdit)
  serve('projectDelete', projectDelete)
  serve('queryAddressList', queryAddressList)
  serve('addAddress', addAddress)
  serve('editAddress', editAddress)
  serve('deleteAddress', deleteAddress)
  serve('queryHistoryLoadAddressList', history('loadHistory'))
  serve('queryHistoryUnloadAddressList', history('unloadHistory'))
  serve('queryAddressByKeywords', queryAddressByKeywords)
  serve('queryAddressByCoordinate', queryAddressByCoordinate)
  serve('queryTransportGoodsList', queryTransportGoodsList)
  serve('addTransportGoods', addTransportGoods)
  serve('editTransportGoods', editTransportGoods)
  serve('queryContactList', queryContactList)
  serve('addContact', addContact)
  serve('queryUserSearchInfo', queryUserSearchInfo)
  serve('queryPaySchemeList', queryPaySchemeList)
}

export const baseDataArea: DemoArea = {
  seed(s) {
    s.baseData = baseDataSeed()
    // Adds to the dictionaries the account area has already seeded, so that area has to come
    // first. A code present in both takes the value from here.
    Object.assign(s.account.dicts, baseDataDicts())
  },
  routes,
  // These are plain routes outside `serve`, answering bare objects in place of the usual envelope.
  demoTools(app) {
    // The map service's REST geocoding, at the address the test builds give the app.
    app.get('/v3/geocode/geo', async (req) => {
      const address = fieldsOf(req).text('address')
      // Logged before the lookup, so addresses that are not found are recorded too. Only the
      // presence of the header is noted, never its value.
      logGeocodeCall(address, req.headers.authorization !== undefined)
      // A lookup without a result is still answered with status "1"; the caller tells the two
      // apart by `count` and the empty `geocodes`.
      const location = geocodeOf(address)
      return location
        ? { status: '1', info: 'OK', count: '1', geocodes: [{ formatted_address: address, location }] }
        : { status: '1', info: 'OK', count: '0', geocodes: [] }
    })
    app.get('/__demo/geocode-calls', async () => geocodeCalls())
  },
}
