/*
 * Drives the freight application page from a ticked stage to submission and checks where each
 * balance answer leads: the password page, a payment request, a tip or the recharge page. Every
 * test starts with openApplication, which registers the backend's replies before mounting, then
 * opens the page over a plain home page; some tests swap a reply before submitting. Outcomes are
 * read from the route stack, the visible popups and the calls the backend recorded.
 */
import { describe, expect, it } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { backButton, getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { pageUrl } from '@/platform'
import { reply } from '@/common/utils/testing'
import { pageTest, tapText } from '../testing'

const t = pageTest()
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

/**
 * The sums agree: 1000 bare at a rate of 0.07 gives 70 of service and 1070 in total, and the one
 * stage holds 800 + 56 = 856.
 */
const FREIGHT = {
  freightOfferUnit: 'VEHICLE',
  totalFreight: 1070,
  totalBareFreight: 1000,
  totalServiceFreight: 70,
  serviceRate: 0.07,
  schemeList: [{ shipperStatus: 3, isApply: true, freight: 856, bareFreight: 800, serviceFreight: 56 }],
}

/** The application over a plain page, the stage ticked; the balance check answers `result`. */
async function openApplication(result: string, needsPassword = true) {
  t.backend.on('queryFreightApply', reply(FREIGHT))
  t.backend.on('checkShipperUsableAmount', reply({ result, balance: 128650.5 }))
  t.backend.on('applyFreight', reply(null, 7205, '暂停支付'))
  t.backend.on('appCheckShipperPassword', reply(needsPassword))
  t.backend.on('getDict', reply(null))
  registerPage(
    'pages/tabbar/home/home',
    testPage('home', () => undefined),
  )
  t.mount()
  await openFirstPage('/pages/tabbar/home/home')
  await navigateTo({
    url: pageUrl('/pages/waybill/waybill-handle-apply-freight', { waybillId: 'W101', waybillNo: 'YD1' }),
  })
  await idle()
  await t.w.find('.apply-freight__stage').trigger('click')
}

const submit = () => tapText(t.w, '.van-button', '提交支付申请')
const shown = (text: string) =>
  t.w.findAll('.van-popup').some((p) => p.isVisible() && p.text().includes(text))

describe('the password step of the application', () => {
  it('left without six digits sends nothing, says nothing and leaves the button usable', async () => {
    await openApplication('1')
    await submit()
    expect(routes()).toEqual(['home', 'waybill-handle-apply-freight', 'payment-password-check'])
    // Three digits stay short of the six that finish the step, so going back leaves it without a
    // password.
    for (const key of '123') await tapText(t.w, '.pwd__key', key)
    await t.w.find('.pwd__back').trigger('click')
    await idle()
    expect(routes()).toEqual(['home', 'waybill-handle-apply-freight'])
    expect(t.backend.to('applyFreight')).toHaveLength(0)
    expect(t.toast).not.toHaveBeenCalled()
    // A busy flag left set by the abandoned step would block this second submit, and the password
    // page would not open again.
    await submit()
    expect(routes()).toEqual(['home', 'waybill-handle-apply-freight', 'payment-password-check'])
  })

  it('ignores a second tap while the balance check is on its way', async () => {
    await openApplication('1', false)
    let answer!: () => void
    // `answer` gets its function only when a balance check reaches this handler, so it must be
    // called after the first tap; until then the check stays pending.
    t.backend.on(
      'checkShipperUsableAmount',
      () => new Promise((done) => (answer = () => done(reply({ result: '1', balance: 1 })))),
    )
    const button = t.w.findAll('.van-button').find((b) => b.text() === '提交支付申请')!
    await button.trigger('click')
    await button.trigger('click')
    answer()
    await idle()
    expect(t.backend.to('checkShipperUsableAmount')).toHaveLength(1)
    // Comparing the whole list also proves that a single application went out.
    expect(t.backend.to('applyFreight').map((c) => c.body)).toEqual([
      { id: 'W101', schemeList: [{ ...FREIGHT.schemeList[0], checked: true }], fuelCardNo: null },
    ])
  })
})

describe('the back key with the tips', () => {
  it('closes the balance tip first, then the pay-failed tip, and only then leaves', async () => {
    await openApplication('2', false)
    // 7205 on the page's own application: the pay-failed tip, no toast.
    t.backend.on('checkShipperUsableAmount', reply({ result: '1', balance: 128650.5 }))
    await submit()
    expect(shown('支付失败')).toBe(true)
    expect(t.toast).not.toHaveBeenCalled()
    // The pay-failed tip is still open, so this submit puts the balance tip over it and gives the
    // back key two layers to undo before the page.
    t.backend.on('checkShipperUsableAmount', reply({ result: '2', balance: 10 }))
    await submit()
    expect(shown('确认申请')).toBe(true)

    await backButton()
    await idle()
    expect([shown('确认申请'), shown('支付失败'), routes().length]).toEqual([false, true, 2])
    await backButton()
    await idle()
    expect([shown('支付失败'), routes().length]).toEqual([false, 2])
    await backButton()
    await idle()
    expect(routes()).toEqual(['home'])
  })

  it.each([
    ['3', '立即充值'],
    ['0', '立即充值'],
  ])(
    'a balance answer %s offers %s, which replaces the page with the recharge page and sends nothing',
    async (result, label) => {
      await openApplication(result, false)
      await submit()
      await tapText(t.w, '.van-button', label)
      // Two routes, not three: going back from the recharge page leads home, not to the
      // application.
      expect(routes()).toEqual(['home', 'recharge-withdrawal'])
      expect(t.backend.to('applyFreight')).toHaveLength(0)
    },
  )
})
