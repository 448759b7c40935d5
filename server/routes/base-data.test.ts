// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { callMember, open } = await useDemoServer()

/**
 * Starts a session directly, so these tests skip the SMS login and its limit of one code a minute.
 */
const tokenOf = (userId: string) => startSession(userId).token
/**
 * Address book rows carry `addressTitle`, while other rows are named by `name`; the order is kept,
 * so the checks cover sorting too.
 */
const titles = (rows: { addressTitle?: string; name?: string }[]) => rows.map((r) => r.addressTitle ?? r.name)

it('keeps an address book per user: filters by flag and text, adds, edits and deletes by ids', async () => {
  const token = tokenOf('1001')
  // `fields` is spread last, so a test can add filters or override the paging.
  const list = async (fields: Record<string, unknown> = {}) =>
    (await callMember('queryAddressList', { pageNo: 1, pageSize: 20, ...fields }, token)).data.records
  expect(titles(await list({ isConsignor: true }))).toEqual(['中原钢材市场', '济源钢铁物流中心'])
  // The title found does not contain the text searched, so `area` matches more than titles; the
  // searches for the new address further down show that it matches titles as well.
  expect(titles(await list({ area: '深圳' }))).toEqual(['南山港物流园'])
  const [receipt] = (await list()).filter((a: { isDefault: boolean }) => a.isDefault)
  expect(receipt).toMatchObject({ isReceive: true, isDefault: true })

  const added = await callMember(
    'addAddress',
    { addressTitle: '新仓库', address: '建设路1号', isConsignee: true },
    token,
  )
  expect(added).toMatchObject({ code: 200, success: true })
  // The row is looked up by its title to learn the id that the edit and the delete need.
  const fresh = (await list({ area: '新仓库' }))[0]
  // The whole row is sent back with one change, because `editAddress` rebuilds the address from
  // the request and reads a left-out text as empty.
  expect((await callMember('editAddress', { ...fresh, detail: '2号门' }, token)).code).toBe(200)
  expect((await list({ area: '新仓库' }))[0].detail).toBe('2号门')
  expect((await callMember('deleteAddress', { ids: fresh.id }, token)).message).toBe('删除成功')
  expect(await list({ area: '新仓库' })).toEqual([])
  // another user's book is untouched by all this
  expect(
    await (
      await callMember('queryAddressList', { pageNo: 1, pageSize: 20 }, tokenOf('1002'))
    ).data.total,
  ).toBe(4)
})

it('lists recent stops newest first with the phone they were used with', async () => {
  const rows = (await callMember('queryHistoryLoadAddressList', { pageNo: 1, pageSize: 10 }, tokenOf('1001')))
    .data.records
  // `toEqual` on the list fixes the order as well as the content, which is what "newest first"
  // rests on.
  expect(titles(rows)).toEqual(['中原钢材市场', '济源钢铁物流中心'])
  expect(rows[0].realTelephone).toBe('13800000001')
})

// The first case splits into the region 郑州 and the text 中原钢材; the third is a region alone and
// lists its places. The last finds nothing although 物流 matches places elsewhere, which proves that
// the region narrows the search and is not just one more word.
it.each([
  ['郑州中原钢材', ['中原钢材市场']],
  ['钢材', ['中原钢材市场']],
  ['北京朝阳', ['三里屯太古里', '朝阳物流园', '国贸大厦']],
  ['深圳南山物流', ['南山港物流园']],
  ['郑州物流', []],
])('finds places by the keywords %j, a leading region taken as a filter', async (keywords, expected) => {
  expect(
    titles((await callMember('queryAddressByKeywords', { keywords }, tokenOf('1001'))).data.records),
  ).toEqual(expected)
})

it('answers the places near a point, nearest first', async () => {
  const near = await callMember(
    'queryAddressByCoordinate',
    { longitude: 113.6, latitude: 34.755 },
    tokenOf('1001'),
  )
  // The three names are expected in order of distance from the point sent above.
  expect(titles(near.data.records)).toEqual(['中原钢材市场', '中原万达广场', '郑州东站'])
})

it('adds goods answering the new id, and contacts matched by name or phone', async () => {
  const token = tokenOf('1001')
  const added = await callMember(
    'addTransportGoods',
    { goodsTitle: '水泥', typeCode: '4', goodsPackage: '5', goodsUnit: 'TON', quantity: '20', TON: '20' },
    token,
  )
  const goods = (await callMember('queryTransportGoodsList', { pageNo: 1, pageSize: 10 }, token)).data.records
  // The add answers the new id as its data, and the new goods come first in the list.
  // `publishQuantity` was not sent, so its 0 is filled in on the server.
  expect(goods[0]).toMatchObject({ id: added.data, goodsTitle: '水泥', publishQuantity: 0 })

  expect(
    (
      await callMember(
        'addContact',
        { contactName: '王建国', telephone: '13900001101', contactId: '2101' },
        token,
      )
    ).code,
  ).toBe(200)
  // A phone prefix is sent under `contactName`: the one field searches names and numbers alike.
  const byPhone = (
    await callMember('queryContactList', { pageNo: 1, pageSize: 15, contactName: '1390000' }, token)
  ).data.records
  expect(byPhone.map((c: { contactName: string }) => c.contactName)).toEqual(['王建国'])
  const users = (
    await callMember('queryUserSearchInfo', { pageNo: 1, pageSize: 100, condition: '王' }, token)
  ).data.records
  // The platform search also finds a user who was never added as a contact.
  expect(users.map((u: { realname: string }) => u.realname)).toEqual(['王建国', '王晓梅'])
})

it('keeps projects per user: searched by name or customer, added, edited with their goods text, deleted', async () => {
  const token = tokenOf('1001')
  const list = async (title?: string) =>
    (await callMember('queryProjectList', { pageNo: 1, pageSize: 10, ...(title ? { title } : {}) }, token))
      .data.records
  expect((await list()).map((p: { title: string }) => p.title)).toEqual(['郑州钢材北上'])
  // This text is not part of the only project's title, so the match has to come from its customer.
  expect(await list('中原建工')).toHaveLength(1)
  expect(await list('无此项目')).toEqual([])

  const stop = {
    addressTitle: '国贸大厦',
    area: '北京市朝阳区',
    contactName: '刘洋',
    telephone: '13700001201',
    isConsignor: true,
  }
  // Four load stops are sent on purpose, one over the limit; the stored project is expected to
  // hold three.
  const project = {
    customer: '客户甲',
    title: '新项目',
    projectLeader: '张三',
    loadInfos: [stop, stop, stop, stop],
    unloadInfos: [stop],
    goodsJson: '{"goodsTitle":"水泥"}',
  }
  // Tried before the valid add, so the refusal is seen to name the missing unload stops.
  expect((await callMember('projectAdd', { ...project, unloadInfos: [] }, token)).message).toBe(
    '请选择卸货地址',
  )
  expect((await callMember('projectAdd', project, token)).message).toBe('添加成功')
  const [fresh] = await list('新项目')
  const stored = (await callMember('queryProjectById', { id: fresh.id }, token)).data
  expect(stored).toMatchObject({ customer: '客户甲', goodsJson: '{"goodsTitle":"水泥"}' })
  expect(stored.loadInfos).toHaveLength(3)

  // Sends the stored record back with an emptied `goodsJson`, which is kept as "{}" so that it
  // still parses as JSON.
  expect((await callMember('projectEdit', { ...stored, title: '改名项目', goodsJson: '' }, token)).code).toBe(
    200,
  )
  expect((await callMember('queryProjectById', { id: fresh.id }, token)).data).toMatchObject({
    title: '改名项目',
    goodsJson: '{}',
  })
  expect((await callMember('projectDelete', { ids: fresh.id }, token)).message).toBe('删除成功')
  expect(await list('改名项目')).toEqual([])
})

it('limits a keyword lookup to the city of the district code it is given', async () => {
  const find = async (fields: Record<string, string>) =>
    titles((await callMember('queryAddressByKeywords', fields, tokenOf('1001'))).data.records)
  // `arrayContaining` allows further matches and any order, since the wide search may find more;
  // with the district code the list must be exact.
  expect(await find({ keywords: '物流' })).toEqual(expect.arrayContaining(['朝阳物流园', '南山港物流园']))
  expect(await find({ keywords: '物流', adCode: '440305' })).toEqual(['南山港物流园'])
})

it('stands in for the map geocoding of the seed regions, noting any session header', async () => {
  // The address is encoded as the query needs, and `open` is called without a token, as the map
  // service would be.
  const geo = async (address: string) =>
    (await open(`/v3/geocode/geo?key=k&address=${encodeURIComponent(address)}`)).json()
  expect((await geo('广东省深圳市南山区')).geocodes[0].location).toBe('113.93,22.533')
  expect((await geo('北京市朝阳区')).geocodes[0].location).toBe('116.443,39.921')
  // An unknown place answers an empty list and not an error.
  expect((await geo('火星')).geocodes).toEqual([])
  // The log must hold exactly the three calls above in order, the failed lookup included. A
  // geocode call added to this test has to be added here too.
  expect((await open('/__demo/geocode-calls')).json()).toEqual([
    { address: '广东省深圳市南山区', authorization: false },
    { address: '北京市朝阳区', authorization: false },
    { address: '火星', authorization: false },
  ])
})
