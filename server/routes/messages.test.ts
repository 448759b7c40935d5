// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { app } = await useDemoServer()
let token: string

const call = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  token ??= startSession('1001').token
  return (await app.inject({ method, url: `/api${url}`, headers: { authorization: token }, payload })).json()
}
const fresh = () => {
  token = startSession('1001').token
}

describe('message lists', () => {
  it.each([
    ['/message/serviceNotify', [106, 108, 120, 121, 124, 125, 126, 132, 140, 199]],
    ['/message/todoTask', [220, 221, 222, 223, 224, 225]],
    ['/message/reminder', [402, 403, 406, 408]],
    ['/message/systemNotify', [302, 303]],
  ])('%s pages its own category, newest first', async (path, types) => {
    fresh()
    const all = (await call('GET', `${path}?pageNo=1&pageSize=50`)).data
    expect([...new Set(all.records.map((r: { taskType: number }) => r.taskType))].sort()).toEqual(types)
    expect(all.total).toBe(all.records.length)
    const times = all.records.map((r: { sendTime: string }) => r.sendTime)
    expect([...times].sort().reverse()).toEqual(times)
    const second = (await call('GET', `${path}?pageNo=2&pageSize=2`)).data
    expect(second.records).toEqual(all.records.slice(2, 4))
  })

  it('answers one item by id, and none for an id of another list', async () => {
    fresh()
    const [first] = (await call('GET', '/message/todoTask?pageNo=1&pageSize=1')).data.records
    expect((await call('GET', `/message/todoTask?id=${first.id}`)).data.records).toEqual([first])
    expect((await call('GET', `/message/serviceNotify?id=${first.id}`)).data.records).toEqual([])
  })

  it('read and dealt marks move the unread counts, and all-read clears them', async () => {
    fresh()
    const counts = async () => (await call('GET', '/message/noticeCount')).data
    const before = await counts()
    const unread = (await call('GET', '/message/serviceNotify?pageNo=1&pageSize=50')).data.records.find(
      (r: { taskStatus: string }) => r.taskStatus === '0',
    )
    await call('POST', '/message/opt/read', { ids: [unread.id] })
    expect((await call('GET', `/message/serviceNotify?id=${unread.id}`)).data.records[0].taskStatus).toBe('1')
    expect((await counts())['11']).toBe(before['11'] - 1)
    await call('POST', '/message/opt/dealt', { ids: [unread.id] })
    expect((await call('GET', `/message/serviceNotify?id=${unread.id}`)).data.records[0].taskStatus).toBe('2')
    await call('POST', '/message/opt/allRead')
    expect(await counts()).toEqual({ '11': 0, '13': 0, '14': 0, '15': 0 })
    expect((await call('GET', '/message/unRead')).data).toBe(0)
  })
})

describe('close requests', () => {
  it('refuses only with a reason, and answers a request once', async () => {
    fresh()
    const param = { id: 'W2001', applyId: 'CL2001' }
    expect((await call('GET', '/transport/operation/close/get?id=W2001&applyId=CL2001')).data.status).toBe('1')
    expect((await call('POST', '/transport/operation/close/reject', { ...param, remark: ' ' })).success).toBe(false)
    const refused = await call('POST', '/transport/operation/close/reject', { ...param, remark: '货已装车' })
    expect(refused).toMatchObject({ success: true, message: '已拒绝关闭运单' })
    expect((await call('GET', '/transport/operation/close/get?id=W2001')).data).toMatchObject({ status: '3', remark: '货已装车' })
    expect((await call('POST', '/transport/operation/close/agree', param)).success).toBe(false)
  })

  it('agreeing closes the waybill', async () => {
    fresh()
    expect((await call('POST', '/transport/operation/close/agree', { id: 'W2002', applyId: 'CL2002' })).success).toBe(true)
    expect((await call('GET', '/transport/shipper/app/detailWaybill?id=W2002')).data.waybillStatus).toBe('9')
  })
})
