// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { BackendMemberName } from '../catalogue'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * Exercises the message centre and the waybill close requests through the demo server as user
 * 1001. The list tests read pages and single items, and the later ones change state and read it
 * back through a second member, so a mark or an answer is checked by its effect and not only by
 * its own reply.
 */
const { callMember } = await useDemoServer()
let token: string
beforeEach(() => {
  token = startSession('1001').token
})

/**
 * Reads `token` when it is called, not when it is defined, so each test uses the session that
 * `beforeEach` has just started.
 */
const call = (name: BackendMemberName, fields: Record<string, unknown> = {}) =>
  callMember(name, fields, token)

describe('message lists', () => {
  it.each([
    ['serviceNotify', [106, 108, 120, 121, 124, 125, 126, 132, 140, 199]],
    ['todoTask', [220, 221, 222, 223, 224, 225]],
    ['reminder', [402, 403, 406, 408]],
    ['systemNotify', [302, 303]],
  ] as const)('%s pages its own category, newest first', async (list, types) => {
    const all = (await call(list, { pageNo: 1, pageSize: 50 })).data
    // The default sort compares as text, which equals numeric order here because the type codes
    // all have three digits.
    expect([...new Set(all.records.map((r: { taskType: number }) => r.taskType))].sort()).toEqual(types)
    // Equal counts prove that 50 rows held the whole list, which the slice comparison below
    // depends on.
    expect(all.total).toBe(all.records.length)
    const times = all.records.map((r: { sendTime: string }) => r.sendTime)
    expect([...times].sort().reverse()).toEqual(times)
    // Page 2 of size 2 covers the rows at index 2 and 3 of the full list.
    const second = (await call(list, { pageNo: 2, pageSize: 2 })).data
    expect(second.records).toEqual(all.records.slice(2, 4))
  })

  it('answers one item by id, and none for an id of another list', async () => {
    const [first] = (await call('todoTask', { pageNo: 1, pageSize: 1 })).data.records
    expect((await call('todoTask', { id: first.id })).data.records).toEqual([first])
    expect((await call('serviceNotify', { id: first.id })).data.records).toEqual([])
  })

  it('read and dealt marks move the unread counts, and all-read clears them', async () => {
    const counts = async () => (await call('unReadMessageCount')).data
    const item = async (id: string) => (await call('serviceNotify', { id })).data.records[0]
    const before = await counts()
    const unread = (await call('serviceNotify', { pageNo: 1, pageSize: 50 })).data.records.find(
      (r: { taskStatus: string }) => r.taskStatus === '0',
    )
    // Status '0' is unread, '1' read and '2' dealt. Key '11' of the counts is the category behind
    // `serviceNotify`, so one mark lowers just that count by 1.
    await call('optRead', { ids: [unread.id] })
    expect((await item(unread.id)).taskStatus).toBe('1')
    expect((await counts())['11']).toBe(before['11'] - 1)
    await call('optDealt', { ids: [unread.id] })
    expect((await item(unread.id)).taskStatus).toBe('2')
    await call('messageAllRead')
    expect(await counts()).toEqual({ '11': 0, '13': 0, '14': 0, '15': 0 })
    expect((await call('unReadMessage')).data).toBe(0)
  })
})

describe('close requests', () => {
  it('refuses only with a reason, and answers a request once', async () => {
    const param = { id: 'W2001', applyId: 'CL2001' }
    expect((await call('waybillCloseInfo', param)).data.status).toBe('1')
    // A remark of blanks counts as no reason, and the failed try leaves the request open for the
    // real refusal that follows.
    expect((await call('waybillCloseReject', { ...param, remark: ' ' })).success).toBe(false)
    const refused = await call('waybillCloseReject', { ...param, remark: '货已装车' })
    expect(refused).toMatchObject({ success: true, message: '已拒绝关闭运单' })
    expect((await call('waybillCloseInfo', { id: 'W2001' })).data).toMatchObject({
      status: '3',
      remark: '货已装车',
    })
    // The request already has status '3', so agreeing afterwards has to fail.
    expect((await call('waybillCloseAgree', param)).success).toBe(false)
  })

  it('agreeing closes the waybill', async () => {
    expect((await call('waybillCloseAgree', { id: 'W2002', applyId: 'CL2002' })).success).toBe(true)
    expect((await call('queryWaybillById', { id: 'W2002' })).data.waybillStatus).toBe('-1')
  })
})
