/*
 * Tests the list of shielded drivers, the page that adds one, and the event that ties them
 * together. `openList` scripts and opens the list, `openAdd` moves on to the add page, and
 * `search` submits a query there. The event bus outlives the mounted stack, so the listeners on it
 * are cleared before each test and counted where leaving the page matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { idle } from '@/platform/testing'
import { getCurrentPages, navigateBack, openFirstPage } from '@/platform/router'
import { listenerCount, off } from '@/platform/events'
import { reply } from '@/common/utils/testing'
import { answerDialog as answer, pageTest } from '@/pages/testing'
import { EVENTS } from '@/platform'

const t = pageTest()
// A torn-down stack unloads nothing: start each test without the last one's listener.
beforeEach(() => off(EVENTS.queryShieldList))

const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())
const answerDialog = (text: string) => answer(t.w, text)

/**
 * Answers through a function, so each query gets a reply of its own built from a copied array.
 */
async function openList(records: object[]) {
  t.backend.on('queryShieldList', () => reply({ records: [...records], total: records.length }))
  t.mount()
  await openFirstPage('/pages/mine/shield-carrier/shield-carrier')
  await idle()
}

/**
 * Checks the stack as well, so a test fails here and not at a later step if the add page did not
 * open.
 */
async function openAdd() {
  await t.w.find('.shield__bar .van-button').trigger('click')
  await idle()
  expect(routes()).toEqual(['shield-carrier', 'shield-carrier-add'])
}

async function search(text: string) {
  const input = t.w.find('.add__search input')
  await input.setValue(text)
  // The search is submitted by the Enter key, code 13; setting the value alone does not send it.
  await input.trigger('keypress', { keyCode: 13 })
  await idle()
}

describe('shield list', () => {
  it('removing the only entry asks first, then reloads the list from page one', async () => {
    const entry = { id: 'B1', blackObjectTitle: '陈志强', createTime: '2024-02-20 10:30:00' }
    t.backend.on('deleteBlacklist', reply(null, 200, '已取消屏蔽'))
    await openList([entry])
    expect(t.w.find('.driver-card').text()).toContain('添加时间：2024-02-20 10:30:00')
    await t.w.find('.driver-card__action').trigger('click')
    await idle()
    expect(t.w.find('.dialog__body').text()).toBe('确认取消屏蔽该司机！')
    await answerDialog('确定')
    expect(t.backend.to('deleteBlacklist').map((c) => c.query)).toEqual([{ id: 'B1' }])
    // Two queries for page 1: the opening and the reload after removal. Page numbers are strings
    // here because they are read from the query.
    expect(t.backend.to('queryShieldList').map((c) => c.query.pageNo)).toEqual(['1', '1'])
  })
})

describe('adding a shielded driver', () => {
  // Spaces are dropped before anything else. A text starting with a digit is searched as a phone
  // number, other text as a name; an empty text counts as a name and is still sent.
  it.each([
    ['139 1234 5678', 'mobilePhone', '13912345678'],
    ['王 建国', 'realname', '王建国'],
    ['', 'realname', ''],
  ])('searches %j by %s as %j', async (typed, condition, title) => {
    t.backend.on('blacklistSearch', reply([]))
    await openList([])
    await openAdd()
    await search(typed)
    expect(t.backend.to('blacklistSearch').map((c) => c.query)).toEqual([
      { condition, title, blackObjectType: 'BLACK_USER' },
    ])
  })

  // In turn: too short, ten digits instead of eleven, eleven digits that start with 2, and a
  // letter among the digits. The first digit alone marks the text as a phone number, so none of
  // them falls back to a name search.
  it.each(['12345', '1391234567', '23912345678', '1A2345'])(
    'refuses %j, which starts with a digit but is no mobile number',
    async (typed) => {
      await openList([])
      await openAdd()
      await search(typed)
      expect(t.toast).toHaveBeenLastCalledWith({ title: '手机号码不正确！', icon: 'none' })
      expect(t.backend.to('blacklistSearch')).toHaveLength(0)
    },
  )

  it('shields a hit with its fields, tells the list to reload, and goes back 500 ms later', async () => {
    t.backend.on(
      'blacklistSearch',
      reply([{ objectId: 'D1', objectTitle: '王建国', objectInfo: '139****5678 冀A12345' }]),
    )
    t.backend.on('addBlacklist', reply(null, 200, '屏蔽成功'))
    await openList([])
    await openAdd()
    await search('王建国')
    await t.w.find('.add__hits .driver-card__action').trigger('click')
    await idle()
    await answerDialog('确定')
    // The hit's objectId, objectTitle and objectInfo are sent under their blackObject names,
    // unchanged.
    expect(t.backend.to('addBlacklist').map((c) => c.body)).toEqual([
      {
        blackObjectId: 'D1',
        blackObjectInfo: '139****5678 冀A12345',
        blackObjectTitle: '王建国',
        blackObjectType: 'BLACK_USER',
        publicity: false,
      },
    ])
    // The list reloads at once while the add page still covers it, so it is up to date before the
    // 500 ms return.
    expect(t.backend.to('queryShieldList')).toHaveLength(2)
    vi.advanceTimersByTime(500)
    await idle()
    expect(routes()).toEqual(['shield-carrier'])
  })

  it('leaves no listener behind when left without shielding, and the next opening subscribes afresh', async () => {
    await openList([])
    await openAdd()
    expect(listenerCount(EVENTS.queryShieldList)).toBe(1)
    await navigateBack()
    await idle()
    // Leaving finishes on timers; the listener count is checked after they have run.
    await vi.runOnlyPendingTimersAsync()
    expect(listenerCount(EVENTS.queryShieldList)).toBe(0)
    await openAdd()
    // One again, not two: a listener left from the first opening would make a single shielding
    // reload the list twice.
    expect(listenerCount(EVENTS.queryShieldList)).toBe(1)
  })
})
