// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { callMember } = await useDemoServer()

const tokenOf = (userId: string) => startSession(userId).token
const titles = (rows: { addressTitle?: string; name?: string }[]) => rows.map((r) => r.addressTitle ?? r.name)

it('keeps an address book per user: filters by flag and text, adds, edits and deletes by ids', async () => {
  const token = tokenOf('1001')
  const list = async (fields: Record<string, unknown> = {}) =>
    (await callMember('queryAddressList', { pageNo: 1, pageSize: 20, ...fields }, token)).data.records
  expect(titles(await list({ isConsignor: true }))).toEqual(['中原钢材市场', '济源钢铁物流中心'])
  expect(titles(await list({ area: '深圳' }))).toEqual(['南山港物流园'])
  const [receipt] = (await list()).filter((a: { isDefault: boolean }) => a.isDefault)
  expect(receipt).toMatchObject({ isReceive: true, isDefault: true })

  const added = await callMember('addAddress', { addressTitle: '新仓库', address: '建设路1号', isConsignee: true }, token)
  expect(added).toMatchObject({ code: 200, success: true })
  const fresh = (await list({ area: '新仓库' }))[0]
  expect((await callMember('editAddress', { ...fresh, detail: '2号门' }, token)).code).toBe(200)
  expect((await list({ area: '新仓库' }))[0].detail).toBe('2号门')
  expect((await callMember('deleteAddress', { ids: fresh.id }, token)).message).toBe('删除成功')
  expect(await list({ area: '新仓库' })).toEqual([])
  // another user's book is untouched by all this
  expect(await (await callMember('queryAddressList', { pageNo: 1, pageSize: 20 }, tokenOf('1002'))).data.total).toBe(4)
})

it('lists recent stops newest first with the phone they were used with', async () => {
  const rows = (await callMember('queryHistoryLoadAddressList', { pageNo: 1, pageSize: 10 }, tokenOf('1001'))).data.records
  expect(titles(rows)).toEqual(['中原钢材市场', '济源钢铁物流中心'])
  expect(rows[0].realTelephone).toBe('13800000001')
})

it.each([
  ['郑州中原钢材', ['中原钢材市场']],
  ['钢材', ['中原钢材市场']],
  ['北京朝阳', ['三里屯太古里', '朝阳物流园', '国贸大厦']],
  ['深圳南山物流', ['南山港物流园']],
  ['郑州物流', []],
])('finds places by the keywords %j, a leading region taken as a filter', async (keywords, expected) => {
  expect(titles((await callMember('queryAddressByKeywords', { keywords }, tokenOf('1001'))).data.records)).toEqual(expected)
})

it('answers the places near a point, nearest first', async () => {
  const near = await callMember('queryAddressByCoordinate', { longitude: 113.6, latitude: 34.755 }, tokenOf('1001'))
  expect(titles(near.data.records)).toEqual(['中原钢材市场', '中原万达广场', '郑州东站'])
})

it('adds goods answering the new id, and contacts matched by name or phone', async () => {
  const token = tokenOf('1001')
  const added = await callMember('addTransportGoods', { goodsTitle: '水泥', typeCode: '4', goodsPackage: '5', goodsUnit: 'TON', quantity: '20', TON: '20' }, token)
  const goods = (await callMember('queryTransportGoodsList', { pageNo: 1, pageSize: 10 }, token)).data.records
  expect(goods[0]).toMatchObject({ id: added.data, goodsTitle: '水泥', publishQuantity: 0 })

  expect((await callMember('addContact', { contactName: '王建国', telephone: '13900001101', contactId: '2101' }, token)).code).toBe(200)
  const byPhone = (await callMember('queryContactList', { pageNo: 1, pageSize: 15, contactName: '1390000' }, token)).data.records
  expect(byPhone.map((c: { contactName: string }) => c.contactName)).toEqual(['王建国'])
  const users = (await callMember('queryUserSearchInfo', { pageNo: 1, pageSize: 100, condition: '王' }, token)).data.records
  expect(users.map((u: { realname: string }) => u.realname)).toEqual(['王建国', '王晓梅'])
})
