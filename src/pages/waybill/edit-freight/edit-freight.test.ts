/*
 * Covers the two freight editors, one working by quantity and unit price, the other by stage
 * amounts. `openOver` places the editor on top of a stub list page, so a successful save can be
 * seen as the stack shrinking from two pages to one. The fake backend does the arithmetic from the
 * request body, which ties the displayed and saved figures to what was typed. `heard` records the
 * refresh events a save sends, in order, and has to be called before the save.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { EVENTS, type PageUrl } from '@/platform'
import { on } from '@/platform/events'
import { reply, type Call } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'

const t = pageTest()

/**
 * The stub list gives the editor a page to return to; without one below it, going back could not
 * be observed.
 */
async function openOver(url: PageUrl) {
  registerPage(
    'pages/tabbar/waybill/waybill',
    testPage('list', () => undefined),
  )
  t.mount()
  await openFirstPage('/pages/tabbar/waybill/waybill')
  await navigateTo({ url })
  await idle()
}

/**
 * Each call returns its own array, filled as events arrive, so comparing it checks both that they
 * were sent and in which order.
 */
const heard = () => {
  const events: string[] = []
  on(EVENTS.refreshData, () => events.push('refresh_data'))
  on(EVENTS.waybillRefresh, () => events.push('waybill_refresh'))
  return events
}

describe('editing by unit price', () => {
  const open = async () => {
    t.backend.on(
      'queryReachPaymentFreightBeforeUpdateInfo',
      reply({
        config: '{"ruleCode":"freight_zeroing_settings","value":"0"}',
        dealQuantity: 30,
        freight: 100,
        totalFreight: 3000,
        schemeInfoDTOList: [
          { shipperStatus: '0', value: 800 },
          { shipperStatus: '3', value: 2200 },
        ],
      }),
    )
    // Multiplies the figures in the request, so 25 at a freight of 100 answers 2500.
    t.backend.on('queryPaymentFreightComputedResult', (c: Call) =>
      reply(Number(c.body.dealQuantity) * Number(c.body.freight)),
    )
    t.backend.on('updateReachPaymentFreight', reply(null, 200, '运费修改成功'))
    await openOver('/pages/waybill/edit-freight/waybill-edit-price?waybillId=W4')
  }
  const tons = () => t.w.find('.edit-price__tons input')
  const computed = () =>
    t.backend.to('queryPaymentFreightComputedResult').map((c: Call) => c.body.dealQuantity)

  it('computes 300 ms after the last keystroke in either field, only with both numbers non-zero', async () => {
    await open()
    // Opening the editor already computes once with the loaded quantity of 30, so later counts
    // start from one.
    expect(computed()).toEqual(['30'])
    await tons().setValue('2')
    await vi.advanceTimersByTimeAsync(100)
    // The second keystroke restarts the 300 ms wait: nothing is sent for the 2, and 25 goes out
    // 300 ms after it was typed.
    await tons().setValue('25')
    await vi.advanceTimersByTimeAsync(299)
    expect(computed()).toEqual(['30'])
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(computed()).toEqual(['30', '25'])
    // The first stage keeps its 800 and the last one takes the remainder: 2500 − 800 = 1700.
    expect(t.w.findAll('.edit-price__after').map((r) => r.text())).toEqual(['800.00元', '1,700.00元'])
    // A zero quantity stops the computation, so the count stays at two after the full wait.
    await tons().setValue('0')
    await vi.advanceTimersByTimeAsync(300)
    expect(computed()).toHaveLength(2)
  })

  it('saves the latest result, tells both listeners, ignores a second tap and goes back after 1500 ms', async () => {
    await open()
    // Listening starts after the page has opened, so only events from the save are recorded.
    const events = heard()
    await tons().setValue('25')
    // Tapped before the debounce has run: the save waits for the computation of what is typed.
    await t.w.find('.edit-price__submit').trigger('click')
    // This tap lands while the first save is still waiting for its computation, and must not cause
    // a second request.
    await t.w.find('.edit-price__submit').trigger('click')
    await idle()
    expect(t.backend.to('updateReachPaymentFreight').map((c: Call) => c.body)).toEqual([
      {
        waybillId: 'W4',
        dealQuantity: '25',
        freight: '100',
        config: '{"ruleCode":"freight_zeroing_settings","value":"0"}',
      },
    ])
    expect(events).toEqual(['refresh_data', 'waybill_refresh'])
    // The page stays open for 1500 ms after a save, and a tap in that time must not save again
    // either.
    await t.w.find('.edit-price__submit').trigger('click')
    await idle()
    expect(t.backend.to('updateReachPaymentFreight')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('sends nothing when 到付 would not stay above 0', async () => {
    await open()
    // 7 × 100 = 700 is less than the 800 of the first stage, which would leave −100 for 到付, so the
    // save is refused with a toast.
    await tons().setValue('7')
    await t.w.find('.edit-price__submit').trigger('click')
    await idle()
    expect(t.toast).toHaveBeenCalledWith({ title: '到付必须大于0元', icon: 'none' })
    expect(t.backend.to('updateReachPaymentFreight')).toHaveLength(0)
  })
})

describe('editing by stage amounts', () => {
  it('saves from the preview, tells both listeners and goes back after 1200 ms', async () => {
    t.backend.on(
      'queryWaybillFreight',
      reply({
        orgBareFreight: 2000,
        orgTotalFreight: 2140,
        orgServiceFreight: 140,
        goodsUnit: 'VEHICLE',
        payInAdvance: { amount: 500, isExist: true, payStage: 0, orderStatus: 0 },
        collectPayment: { amount: 1500, isExist: true, payStage: 3, orderStatus: 0 },
      }),
    )
    // Service freight is 7% of the bare freight, in line with the loaded figures: 2000 gives 140
    // and a total of 2140.
    t.backend.on('queryCalculateServiceFreight', (c: Call) =>
      reply({ totalFreight: c.body.bareFreight * 1.07, serviceFreight: c.body.bareFreight * 0.07 }),
    )
    t.backend.on('updateWaybillFreight', reply(null, 200, '运费修改成功'))
    await openOver('/pages/waybill/edit-freight/waybill-edit-freight?waybillId=W1')
    const events = heard()
    await t.w.find('[data-stage="0"] .van-button').trigger('click')
    await t.w.find('.edit-freight__edit input').setValue('0.10')
    await t.w.find('.edit-freight__ok').trigger('click')
    await idle()
    // The stage edited from 500 to 0.10 is added to the untouched 1500, so the bare freight sent
    // for calculation is 1500.1.
    expect(t.backend.to('queryCalculateServiceFreight')[0].body).toEqual({
      bareFreight: 1500.1,
      waybillId: 'W1',
    })
    // Saving takes two steps: the second bottom button opens the preview, and the second button in
    // the preview sends the update.
    await t.w.findAll('.button-bottom .van-button')[1].trigger('click')
    await idle()
    const submit = t.w.findAll('.freight-preview-modal .van-button')[1]
    await submit.trigger('click')
    await idle()
    // An edited stage is sent as the typed text, '0.10', while an untouched one keeps the number
    // it was loaded with.
    expect(t.backend.to('updateWaybillFreight')[0].body).toEqual({
      id: 'W1',
      schemeList: [
        { shipperStatus: '0', value: '0.10' },
        { shipperStatus: '3', value: 1500 },
      ],
    })
    // This editor sends the two events in the reverse order of the unit price editor.
    expect(events).toEqual(['waybill_refresh', 'refresh_data'])
    await vi.advanceTimersByTimeAsync(1199)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})
