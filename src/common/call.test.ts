/*
 * Drives the call helpers, members called by name and the paged list through the real request
 * client, with only its transport and the toast replaced. Each request takes the next entry of the
 * shared `replies` queue and is answered a second later on a fake clock. A test that sends through
 * `http` or `callMember` therefore queues its replies, starts the call without awaiting it,
 * advances the clock and only then awaits; awaiting first would hang. Outcomes are read from the
 * returned value, the live `loadingState` and the toast mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { loadingState, hideLoading, showLoading } from '@/platform/ui'
import { service } from '@/common/utils/request-client'
import { callCode, callSuccess } from './call'
import { usePagedList } from './paged-list'
import { callMember, http } from './http'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this mock to exist
 * by then.
 */
const toast = vi.hoisted(() => vi.fn())
// Everything but `showToast` stays real, so `loadingState` changes just as the app would change
// it.
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toast,
}))

type Reply = { code: number; success: boolean; message: string; data: unknown } | 'network'
/**
 * Consumed from the front, one entry per request, so the order of entries is the order of sending.
 */
let replies: Reply[]

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
  replies = []
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Every request answers after 1 s, late enough for the request's own indicator to show.
  service.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    await new Promise((r) => setTimeout(r, 1000))
    // With nothing queued the request succeeds, which suits tests that only look at timing. A
    // refusal also travels with HTTP status 200: it shows only in the body's `code` and `success`.
    const reply = replies.shift() ?? { code: 200, success: true, message: 'ok', data: 7 }
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    return { data: reply, status: 200, statusText: '', headers: {}, config }
  }
})

afterEach(() => {
  // The indicator state is shared by all tests, and some end with a page's indicator still up;
  // without this it would leak into the next one.
  hideLoading()
  vi.useRealTimers()
})

const seen = () => ({ visible: loadingState.visible, title: loadingState.title })

describe('the loading indicator has one owner at a time', () => {
  it("survives a finished poll: a page's own indicator stays until the page hides it", async () => {
    showLoading({ title: '上传中', mask: true })
    const poll = http.unReadMessage()
    await vi.advanceTimersByTimeAsync(900)
    // The poll's late indicator waits behind the page's.
    expect(seen()).toEqual({ visible: true, title: '上传中' })
    // 900 + 200 = 1100 ms, past the answer at 1000 ms, so the poll ends here while the page's
    // indicator is still up.
    await vi.advanceTimersByTimeAsync(200)
    await poll
    expect(seen()).toEqual({ visible: true, title: '上传中' })
    hideLoading()
    expect(loadingState.visible).toBe(false)
  })

  it.each([
    ['success', { code: 200, success: true, message: '已提交', data: 1 }],
    ['refusal', { code: 500, success: false, message: '不可提交', data: null }],
    ['transport failure', 'network' as const],
  ])("a call's indicator goes on %s, and a page's own one stays", async (_, reply) => {
    replies = [reply]
    const call = callCode(() => http.addFeedback({ feedbackContent: 'x', feedbackUrls: '' }), {
      loading: '提交中',
    })
    // No time has passed yet: the helper raises its indicator in the same synchronous run that
    // sends the request.
    expect(seen()).toEqual({ visible: true, title: '提交中' })
    await vi.advanceTimersByTimeAsync(1000)
    await call
    expect(loadingState.visible).toBe(false)

    // Second round: the page's indicator is up before the call starts, so the call must take down
    // its own by owner and leave this one.
    showLoading({ title: '上传中' })
    replies = [reply]
    const second = callCode(() => http.addFeedback({ feedbackContent: 'x', feedbackUrls: '' }), {
      loading: '提交中',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await second
    expect(seen()).toEqual({ visible: true, title: '上传中' })
  })
})

describe("a call's own indicator", () => {
  it('goes up once the request has left, and down when it ends', async () => {
    const upAtSend: boolean[] = []
    const call = callCode(
      () => {
        // Samples the indicator at the moment the request function runs; false proves that sending
        // comes before drawing.
        upAtSend.push(loadingState.visible)
        return Promise.resolve({ code: 200, success: true, message: '', data: 1 })
      },
      { loading: '提交中' },
    )
    expect([upAtSend, seen()]).toEqual([[false], { visible: true, title: '提交中' }])
    expect((await call).ok).toBe(true)
    expect(loadingState.visible).toBe(false)
  })

  it('goes down and answers the error when the request throws before leaving', async () => {
    const fault = new Error('no address')
    const out = await callCode(
      () => {
        // Thrown inside the promise executor, this becomes a rejection, so the helper still raises
        // its indicator, returns the error as an outcome and hides the indicator again. The empty
        // title counts as asking for one, since only `undefined` means none.
        throw fault
      },
      { loading: '' },
    )
    expect([out.ok, 'error' in out && out.error, loadingState.visible]).toEqual([false, fault, false])
  })
})

describe('the call helper', () => {
  // Code 200 with a false flag makes the two tests disagree: `callCode` accepts this reply,
  // `callSuccess` refuses it.
  const refused = { code: 200, success: false, message: '未通过', data: null }
  it.each([
    ['code 200', callCode, refused, true, []],
    ['the success flag', callSuccess, refused, false, ['未通过']],
    [
      'code 200, all toasts',
      callCode,
      { ...refused, message: '已保存' },
      true,
      ['已保存'],
      'always' as const,
    ],
    [
      'code 200, all toasts, an empty message',
      callCode,
      { ...refused, message: '' },
      true,
      [],
      'always' as const,
    ],
    ['the success flag, an empty message', callSuccess, { ...refused, message: '' }, false, []],
    ['the success flag, no toast', callSuccess, refused, false, [], 'never' as const],
  ])('tests success by %s and toasts as asked', async (_, call, reply, ok, toasts, mode?) => {
    // Rows without a sixth entry leave `mode` undefined, which falls back to toasting refusals
    // only.
    replies = [reply]
    const out = call(() => http.addFeedback({ feedbackContent: 'x', feedbackUrls: '' }), { toast: mode })
    await vi.advanceTimersByTimeAsync(1000)
    expect((await out).ok).toBe(ok)
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })

  it('answers no reply and shows nothing more on a transport failure', async () => {
    replies = ['network']
    const out = callSuccess(() => http.unReadMessage())
    await vi.advanceTimersByTimeAsync(1000)
    const { ok, reply } = await out
    // The missing reply is what tells a failed transport from a refusal, and it leaves the helper
    // no message to toast.
    expect([ok, reply]).toEqual([false, undefined])
    // The request layer's own report only.
    expect(toast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual([
      '网络异常,请检查网络设置!',
    ])
  })
})

describe('a member called by name', () => {
  // Again a reply on which the two tests differ, so `ok` reveals which one the member's row
  // selected.
  const mixed = { code: 200, success: false, message: '未通过', data: null }
  it.each([
    ['code 200', 'addFeedback', true, []],
    ['its success flag', 'unReadMessage', false, ['未通过']],
    ['its success flag', 'bankWithdraw', false, ['未通过']],
    ['its success flag', 'queryDriverInfo', false, ['未通过']],
  ] as const)('is tested by its row: %s (%s)', async (_, name, ok, toasts) => {
    replies = [mixed]
    const requests = {
      addFeedback: { feedbackContent: 'x', feedbackUrls: '' },
      unReadMessage: undefined,
      bankWithdraw: { amount: '1', bankCardId: 'BC1' },
      queryDriverInfo: { waybillId: 'W1' },
    }
    // The cast is needed because `name` is a union here, and the compiler can't pair each name
    // with its own request type.
    const out = (callMember as (n: string, r: unknown) => ReturnType<typeof callMember>)(name, requests[name])
    await vi.advanceTimersByTimeAsync(1000)
    expect((await out).ok).toBe(ok)
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })
})

describe('a paged list', () => {
  const ask = { depositStatus: null, lastTime: null }
  // The records sit one level down, under `page`, beside a field that belongs to the whole reply.
  const deposits = { guaranteedDeposit: '12.00', page: { records: [{ waybillNo: 'YD1' }], total: 7 } }

  it('takes its page out of a wrapping reply and hands the whole reply on', async () => {
    const seen: unknown[] = []
    const l = usePagedList((page) => callMember('queryDepositList', { ...page, ...ask }), {
      page: (data) => data?.page,
      answered: (out) => seen.push(out.data?.guaranteedDeposit),
    })
    const paged = { reload: vi.fn(), reread: vi.fn(), complete: vi.fn(), fail: vi.fn() }
    l.setList(paged)
    replies = [
      { code: 200, success: true, message: '', data: deposits },
      { code: 500, success: false, message: '查询失败', data: null },
    ]
    // Page 1 takes the successful reply and page 2 the refused one; each query must finish before
    // the next starts, to keep that pairing.
    for (const pageNo of [1, 2]) {
      const q = l.query(pageNo, 10)
      await vi.advanceTimersByTimeAsync(1000)
      await q
    }
    // Only page 1 is handed over, as its records, the total 7 and the page number 1; the refused
    // page 2 reaches `fail` instead.
    expect(paged.complete.mock.calls).toEqual([[[{ waybillNo: 'YD1' }], 7, 1]])
    expect(paged.fail).toHaveBeenCalledTimes(1)
    // The `answered` hook runs for the refusal too, where `data` is undefined, hence the second
    // entry.
    expect(seen).toEqual(['12.00', undefined])
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(['查询失败'])
  })
})
