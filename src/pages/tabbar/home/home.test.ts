/*
 * Runs the home tab on a fake backend and a fake clock, covering its first frame, the poll for
 * broker offers, list reloads and tab changes, and the gate in front of the 自发货 tile. `openHome`
 * signs a user in and opens the tab, `advance` moves the clock and lets promises settle, and
 * `counts` and `lists` say how many requests of each kind have gone out. Replies must be scripted
 * before the step that triggers them. The first paint counts as done unless a test holds it back
 * through `paint`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { idle, mountStack, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useParamsStore } from '@/store/params'
import { emit } from '@/platform/events'
import { storage, PARAMS, EVENTS } from '@/platform'
import {
  fakeBackend,
  offTypeReply,
  reply,
  type Call,
  type FakeBackend,
  type Reply,
} from '@/common/utils/testing'
import { useUserStore } from '@/store/user'

// The tab's first frame is on screen unless a test holds it back.
const paint = vi.hoisted(() => ({ done: true, waiting: [] as (() => void)[] }))
// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
// The module's other exports stay real.
vi.mock('@/platform/app-hooks', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Runs the callback at once when the paint is done, else queues it for the test to release.
  afterFirstPaint: (fn: () => void) => (paint.done ? fn() : paint.waiting.push(fn)),
}))

const HOME = '/pages/tabbar/home/home'
const OTHER = 'pages/mine/setting/setting'
const DELIVER_NEW = 'pages/home/deliver/deliver-new/deliver-new'
registerPage(
  OTHER,
  testPage('setting', () => undefined),
)
registerPage(
  DELIVER_NEW,
  testPage('deliver-new', () => undefined),
)

let w: VueWrapper
let backend: FakeBackend
let pavrix: Record<string, unknown>[]

const page = (records: unknown[]) => offTypeReply({ records, total: records.length })

beforeEach(() => {
  // Fakes timeouts and intervals only; promises and animation frames keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  backend = fakeBackend()
  pavrix = [{ id: 'P1', isDispatch: '1', billType: '1', dispatchStatus: '0', orderRecipient: '0' }]
  // A function, so `pavrix` is read at each request and a test can change it before opening the
  // tab.
  backend.on('queryDispatchPageDeliver', () => page(pavrix))
  // Gives one bill for query type 2 and an empty list for the history tab.
  backend.on('queryDeliverAndPlanList', (call: Call) =>
    page(call.query.queryType === '2' ? [{ id: 'D1', billType: '1' }] : []),
  )
  backend.on('queryPvxStatisticsBrokerOfferNumber', reply({ P1: 0 }))
  backend.on('queryAgreementNotice', reply({ type: '1' }))
  backend.on('unReadMessage', offTypeReply({}))
  backend.on('getDict', reply(null, 500))
  paint.done = true
  paint.waiting = []
})

afterEach(() => {
  // Unmounted before the real timers return, so what the page clears on its way out is cleared on
  // the clock that set it. The `?.` covers a test that failed before mounting.
  w?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  storage.clear()
  document.body.replaceChildren()
})

async function openHome() {
  w = mountStack()
  const user = useUserStore()
  // The session is set before the tab opens, so its first requests already run as a signed-in
  // user.
  user.token = 'tok'
  user.userInfo = { isSelfAuthed: true }
  await openFirstPage(HOME)
  await idle()
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await idle()
}

const counts = () => backend.to('queryPvxStatisticsBrokerOfferNumber').length
/**
 * Adds both list endpoints, so a reload counts whichever tab sends it.
 */
const lists = () =>
  backend.to('queryDispatchPageDeliver').length + backend.to('queryDeliverAndPlanList').length

it('builds no request of its own into its first frame: offers, the agreement notice and newer dictionaries wait for it', async () => {
  paint.done = false
  await openHome()
  // Well past the 10 ms after which offers are normally counted, so the zeros below are due to the
  // held paint.
  await advance(100)
  const asked = () =>
    (['queryPvxStatisticsBrokerOfferNumber', 'queryAgreementNotice', 'getDict'] as const).map(
      (m) => backend.to(m).length,
    )
  expect([w.findAll('.deliver-card').length, ...asked()]).toEqual([1, 0, 0, 0])
  // Set before the queue is released, so a callback that asks for the first paint again runs at
  // once.
  paint.done = true
  paint.waiting.splice(0).forEach((fn) => fn())
  await advance(10)
  expect(asked()).toEqual([1, 1, 5])
})

describe('the broker-offer poll', () => {
  it('counts 10 ms after a list answer, then every 15 s while shown, never while hidden', async () => {
    await openHome()
    expect(counts()).toBe(0)
    await advance(10)
    expect(counts()).toBe(1)
    expect(backend.to('queryPvxStatisticsBrokerOfferNumber')[0].body).toEqual({ deliverBillIdList: ['P1'] })
    // One millisecond short of the 15 s period: the next one must bring the count.
    await advance(14_999)
    expect(counts()).toBe(1)
    await advance(1)
    expect(counts()).toBe(2)

    await navigateTo({ url: `/${OTHER}` })
    // Four poll periods while another page covers the tab, and no request.
    await advance(60_000)
    expect(counts()).toBe(2)
    // Every show but the first counts at once.
    await navigateBack()
    await idle()
    expect(counts()).toBe(3)
    // The period runs anew from the show: one count at the return, the next 15 s later.
    await advance(15_000)
    expect(counts()).toBe(4)
  })

  it('sends nothing off the Pavrix tab and clears the badges 200 ms after the change', async () => {
    backend.on('queryPvxStatisticsBrokerOfferNumber', reply({ P1: 5 }))
    // Takes the source off status '0', the one with which offers lead to a reload in the reload
    // test below, so here they only set the badge.
    pavrix[0].dispatchStatus = '1'
    await openHome()
    await advance(10)
    expect(w.find('.deliver-card__badge').text()).toBe('5')
    await w
      .findAll('.g-tab')
      .find((t) => t.text() === '发货历史')!
      .trigger('click')
    await advance(199)
    // The badge outlives the tap by 200 ms, still present at 199 and gone at 200.
    expect(w.find('.deliver-card__badge').exists()).toBe(true)
    await advance(1)
    expect(w.find('.deliver-card__badge').exists()).toBe(false)
    const sent = counts()
    // Three poll periods on a tab other than Pavrix must add nothing.
    await advance(45_000)
    expect(counts()).toBe(sent)
  })

  it('reloads on the first count after a show that finds offers on a source waiting for them', async () => {
    await openHome()
    await advance(10)
    backend.on('queryPvxStatisticsBrokerOfferNumber', reply({ P1: 2 }))
    // Later counts of the same show only update the badges.
    await advance(15_000)
    expect(lists()).toBe(1)
    await navigateTo({ url: `/${OTHER}` })
    await navigateBack()
    await idle()
    // The return counts at once, finds two offers for P1, and that first count of the show loads
    // the list a second time.
    expect(lists()).toBe(2)
    // Two more counts with the same offers; only the first of a show may reload, otherwise the
    // list would reload every 15 s.
    await advance(30_000)
    expect(lists()).toBe(2)
  })
})

describe('the list', () => {
  it('reloads once, at the next show, after another page announced a change', async () => {
    await openHome()
    await navigateTo({ url: `/${OTHER}` })
    // Announced twice, with and without a tab, while hidden: the announcements are remembered as
    // one pending reload and nothing is sent until the show.
    emit(EVENTS.homeDeliverReload, { tabKey: 0 })
    emit(EVENTS.homeDeliverReload)
    await advance(1000)
    expect(lists()).toBe(1)
    await navigateBack()
    await idle()
    expect(lists()).toBe(2)
    await navigateTo({ url: `/${OTHER}` })
    await navigateBack()
    await idle()
    // The pending reload was used up by the show before, so this one sends no list request.
    expect(lists()).toBe(2)
  })

  it('moves to 自发货 once when the first answer is empty', async () => {
    pavrix = []
    await openHome()
    expect(backend.to('queryDeliverAndPlanList').map((c) => c.query.queryType)).toEqual(['2'])
    expect(w.findAll('.deliver-card')).toHaveLength(1)
    // Later empty answers leave the tab where it is.
    await w
      .findAll('.g-tab')
      .find((t) => t.text() === 'Pavrix')!
      .trigger('click')
    // A tab change sends its request 200 ms after the tap.
    await advance(200)
    expect(backend.to('queryDispatchPageDeliver')).toHaveLength(2)
    expect(backend.to('queryDeliverAndPlanList')).toHaveLength(1)
  })

  it('draws the cards a screen shows first and the rest a frame later, in the room kept for them', async () => {
    pavrix = ['P1', 'P2', 'P3', 'P4', 'P5'].map((id) => ({ id, deliverBillNo: id, isDispatch: '1' }))
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame's handle and is never 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    await openHome()
    // Two of five cards, as many as `FIRST_FRAME_CARDS`; the other three are rooms of their own
    // until the next frame.
    expect(w.findAll('.deliver-card__no').map((c) => c.text())).toEqual(['P1', 'P2'])
    expect(w.findAll('.home__card-room')).toHaveLength(3)
    // `splice` empties the queue before the callbacks run, so a frame they request waits for a
    // later round.
    frames.splice(0).forEach((fn) => fn(0))
    await advance(0)
    expect(w.findAll('.deliver-card__no').map((c) => c.text())).toEqual(['P1', 'P2', 'P3', 'P4', 'P5'])
    expect(w.findAll('.home__card-room')).toHaveLength(0)
  })

  it.each([
    ['after', 200],
    ['before', 100],
  ])(
    "never fills a tab with the page of the tab left, answered %s the new tab's request goes out",
    async (_, answeredAt) => {
      // Holds the Pavrix answer until the test releases it, so it can land on either side of the
      // new tab's request.
      let slow!: () => void
      backend.on(
        'queryDispatchPageDeliver',
        () =>
          new Promise(
            (done) => (slow = () => done(page([{ id: 'P2', deliverBillNo: 'OLD', isDispatch: '1' }]))),
          ),
      )
      await openHome()
      await w
        .findAll('.g-tab')
        .find((t) => t.text() === '自发货')!
        .trigger('click')
      await advance(answeredAt)
      slow()
      await idle()
      expect(w.text()).not.toContain('OLD')
      // Brings the clock to 200 ms in both cases: nothing more after 200, another 100 after 100.
      await advance(200 - answeredAt)
      expect(w.findAll('.deliver-card')).toHaveLength(1)
      expect(w.find('.deliver-card__no').exists()).toBe(true)
      expect(backend.to('queryDeliverAndPlanList')).toHaveLength(1)
      expect(w.text()).not.toContain('OLD')
    },
  )
})

describe('the 自发货 tile', () => {
  // The switch answers '1' for open and '2' for not enabled, which gets a fixed text; a refused
  // request shows the backend's own message.
  it.each([
    [reply('2'), '该功能尚未开通！', false],
    [reply(null, 500, '业务配置读取失败'), '业务配置读取失败', false],
    [reply('1'), undefined, true],
  ])('answers %j with %s', async (answer, toast, opens) => {
    backend.on('queryAgreementSignStatus', reply({ messageType: '1' }))
    backend.on('queryShipperBusiness', answer)
    await openHome()
    const shown = vi.spyOn(ui, 'showToast')
    await w
      .findAll('.home__tile')
      .find((t) => t.text().startsWith('自发货'))!
      .trigger('click')
    await idle()
    await advance(500)
    expect(backend.to('queryShipperBusiness')[0]?.query).toEqual({ type: '1' })
    if (toast) expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(getCurrentPages().at(-1)?.route === DELIVER_NEW).toBe(opens)
    // The form's input is handed over through the params store, not in the route.
    if (opens) expect(useParamsStore().getParams(PARAMS.deliverNew)).toEqual({ type: 'new', deliver: {} })
  })

  // The switch is read beside the gate's request, and only a gate that passes lets it speak.
  const CONFIG = '请联系业务人员进行用户配置'
  it.each<[string, Reply<{ messageType: string }>, Reply<string>, string[], boolean]>([
    [
      'a refusing gate, a refused switch',
      reply({ messageType: '2' }),
      reply(null, 500, '业务配置读取失败'),
      [CONFIG],
      false,
    ],
    ['a refusing gate, a failed switch', reply({ messageType: '2' }), { status: 500 }, [CONFIG], false],
    ['a failed gate, a failed switch', 'network', 'network', ['网络异常,请检查网络设置!'], false],
    ['a failed gate, an open switch', { status: 500 }, reply('1'), ['服务器错误!'], false],
    ['a passing gate, a failed switch', reply({ messageType: '1' }), { status: 500 }, ['服务器错误!'], false],
  ])('%s: shows only what counts', async (_, gate, answer, toasts, opens) => {
    backend.on('queryAgreementSignStatus', gate)
    backend.on('queryShipperBusiness', answer)
    await openHome()
    const shown = vi.spyOn(ui, 'showToast')
    await tapDeliver()
    await advance(500)
    // Sent even when the gate refuses, because the two requests go out side by side.
    expect(backend.to('queryShipperBusiness')).toHaveLength(1)
    // Compares the full list of toasts, so a second message from the failing switch would break
    // the case. A toast may be given as a string or as options.
    expect(shown.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(toasts)
    expect(getCurrentPages().at(-1)?.route === DELIVER_NEW).toBe(opens)
  })

  it("shows the gate's indicator while both read, and the bare one while the switch is still out once the gate passes", async () => {
    // Both answers are held, so the states between them can be looked at one by one.
    let gatePass!: () => void
    let switchOpen!: () => void
    backend.on(
      'queryAgreementSignStatus',
      () => new Promise((r) => (gatePass = () => r(reply({ messageType: '1' })))),
    )
    backend.on('queryShipperBusiness', () => new Promise((r) => (switchOpen = () => r(reply('1')))))
    await openHome()
    await tapDeliver()
    // The gate has not answered yet, which proves that the switch does not wait for it.
    expect(backend.to('queryShipperBusiness')).toHaveLength(1)
    expect([ui.loadingState.visible, ui.loadingState.title, ui.loadingState.mask]).toEqual([
      true,
      '加载中...',
      true,
    ])
    gatePass()
    await idle()
    // The indicator never drops between the two steps; only its title goes, and the mask keeps
    // blocking taps.
    expect([ui.loadingState.visible, ui.loadingState.title, ui.loadingState.mask]).toEqual([true, '', true])
    switchOpen()
    await idle()
    await advance(500)
    expect(ui.loadingState.visible).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe(DELIVER_NEW)
  })
})

/**
 * The tile's text goes on after its name, hence `startsWith`. The `idle` lets the requests go out,
 * but a page change may still need `advance`.
 */
async function tapDeliver() {
  await w
    .findAll('.home__tile')
    .find((t) => t.text().startsWith('自发货'))!
    .trigger('click')
  await idle()
}
