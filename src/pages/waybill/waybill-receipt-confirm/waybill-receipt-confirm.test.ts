/*
 * Exercises the receipt page from typed weights to the sent confirmation, moving the timers by
 * hand so that the wait before a loss query and the delay before going back are checked to the
 * millisecond. Each test enters through open(), which answers the receipt and loss queries and
 * puts the page over a list page. Tests about late answers then replace the loss reply with a
 * promise they settle themselves, which fixes the order of typing, query and answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { reply, type Call } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'

const t = pageTest()
const RECEIPT = {
  configVO: {
    id: 'C1',
    rules: [
      { ruleCode: 'freight_zeroing_settings', value: '0' },
      { ruleCode: 'settlement_quantity_setting', value: '1' },
    ],
  },
  loadInfo: { quantity: 32.1, imgUrl: ['/l.png'] },
  unloadInfo: { quantity: 32.1, imgUrl: ['/u.png'] },
  goodsUnit: 'TON',
}
/**
 * These figures fit an unload of 31.5 against a load of 32.1: 0.6 is lost, 18.69 per thousand.
 * With 3 per thousand allowed (0.0963), 0.5037 remains, and at 4200 that is worth 2115.54.
 */
const LOSS_INFO = {
  lossQuantity: 0.6,
  goodsUnit: 'TON',
  lossRate: 18.69,
  standardLossRate: 3,
  unitPrice: 4200,
  lossWorthFreight: 2115.54,
}

async function open() {
  registerPage(
    'pages/tabbar/waybill/waybill',
    testPage('list', () => undefined),
  )
  t.backend.on('queryReceiptInfo', reply(RECEIPT))
  t.backend.on('queryLossInfoByQuantity', reply(LOSS_INFO))
  t.mount()
  await openFirstPage('/pages/tabbar/waybill/waybill')
  await navigateTo({ url: '/pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm?waybillId=W1' })
  await idle()
}

const unload = () => t.w.find('.receipt-confirm__weight--unload input')
const lossCalls = () => t.backend.to('queryLossInfoByQuantity').map((c: Call) => c.query.unloadQuantity)

describe('the receipt confirmation', () => {
  it('asks for the loss 300 ms after the last keystroke; clearing or 0 cancels; unload at or above load drops the tick', async () => {
    await open()
    expect(lossCalls()).toEqual(['32.1']) // the entry's own query goes out at once
    await unload().setValue('31')
    await vi.advanceTimersByTimeAsync(200)
    // Typing at 200 ms must restart the wait: counted from the first keystroke, a query for 31
    // would go out at 300 ms, inside the 299 ms that follow.
    await unload().setValue('31.5')
    await vi.advanceTimersByTimeAsync(299)
    expect(lossCalls()).toEqual(['32.1'])
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(lossCalls()).toEqual(['32.1', '31.5'])
    await t.w.find('.receipt-confirm__tick').trigger('click')
    expect(t.w.find('.receipt-confirm__submit').text()).toBe('货损扣除预览')

    await unload().setValue('31.2')
    // Clearing has to cancel the wait 31.2 just started; 500 ms is well past the 300 that would
    // have sent it.
    await unload().setValue('')
    await vi.advanceTimersByTimeAsync(500)
    expect(lossCalls()).toHaveLength(2)

    // 33 is above the load of 32.1, so there is no loss to price, and the button falls back from
    // the preview to the plain confirmation.
    await unload().setValue('33')
    await vi.advanceTimersByTimeAsync(300)
    await idle()
    expect(lossCalls()).toHaveLength(2)
    expect(t.w.find('.receipt-confirm__submit').text()).toBe('确认')
  })

  it('drops a loss answer for weights no longer typed', async () => {
    await open()
    let answer: (r: unknown) => void = () => undefined
    t.backend.on('queryLossInfoByQuantity', () => new Promise((r) => (answer = r as never)))
    await unload().setValue('31.5')
    await vi.advanceTimersByTimeAsync(300)
    await unload().setValue('31.9')
    // This answers the query for 31.5 while the field already reads 31.9, so its 999 must not
    // appear.
    answer(reply({ ...LOSS_INFO, lossWorthFreight: 999 }))
    await idle()
    expect(t.w.text()).not.toContain('999')
  })

  describe('a loss value the shipper typed', () => {
    /** Loss answers wait until answered, in whatever order the test chooses. */
    function heldAnswers() {
      // Holds one resolver per query, in sending order. Queries made before heldAnswers() is
      // called are not in it, so held[0] is the first one after the call.
      const held: ((worth: number) => void)[] = []
      t.backend.on(
        'queryLossInfoByQuantity',
        () => new Promise((r) => held.push((worth) => r(reply({ ...LOSS_INFO, lossWorthFreight: worth })))),
      )
      return held
    }
    // Callers first type an unload below the load, because one at or above it drops the tick this
    // sets.
    async function typeLossValue(value: string) {
      await t.w.find('.receipt-confirm__tick').trigger('click')
      await t.w.find('.receipt-confirm__edit').trigger('click')
      await t.w.find('.edit-loss-price-modal input').setValue(value)
      await t.w
        .findAll('.edit-loss-price-modal button')
        .find((b) => b.text() === '确定')!
        .trigger('click')
      await idle()
    }
    const worth = () => t.w.find('.receipt-confirm__worth em').text()
    async function preview() {
      t.backend.on(
        'queryLossInfoDeductionPreview',
        reply({ orgList: [], afterList: [], orgBareFreight: 0, afterBareFreight: 0 }),
      )
      await t.w.find('.receipt-confirm__submit').trigger('click')
      await idle()
      return t.backend.to('queryLossInfoDeductionPreview').map((c: Call) => c.body.deduction)
    }

    it('is shown and sent though the answer for the weights before it comes later', async () => {
      await open()
      const held = heldAnswers()
      await unload().setValue('29.5')
      await vi.advanceTimersByTimeAsync(300)
      await typeLossValue('12.5')
      // The late price must not overwrite the typed value, which is shown as 12.50 but sent as the
      // text 12.5.
      held[0](1722)
      await idle()
      expect(worth()).toBe('12.50')
      expect(await preview()).toEqual(['12.5'])
    })

    it('is shown and sent though the weights were still waiting to be priced when it was typed', async () => {
      await open()
      const held = heldAnswers()
      await unload().setValue('29.5')
      await typeLossValue('12.5')
      // Not awaited, so the loss answer can be released while the preview is under way. The test
      // never advances the 300 ms itself, yet held[0] must exist two lines on.
      const sent = preview()
      await vi.advanceTimersByTimeAsync(0)
      held[0](1722)
      expect(await sent).toEqual(['12.5'])
      expect(worth()).toBe('12.50')
    })

    it('gives way to the loss of weights typed after it', async () => {
      await open()
      await unload().setValue('29.5')
      await vi.advanceTimersByTimeAsync(300)
      await typeLossValue('12.5')
      // Installed only now, so the 29.5 query was answered at once and held[0] belongs to 29, the
      // weight typed after the value.
      const held = heldAnswers()
      await unload().setValue('29')
      await vi.advanceTimersByTimeAsync(300)
      held[0](1800)
      await idle()
      expect(worth()).toBe('1,800.00')
    })
  })

  it('confirms once the pre-check passes, tells both listeners and goes back after 1500 ms', async () => {
    await open()
    t.backend.on('waybillCheckConfirmReceipt', reply({ success: true }))
    t.backend.on('waybillConfirmReceipt', reply(null, 200, '签收成功'))
    await t.w.find('.receipt-confirm__submit').trigger('click')
    await idle()
    const body = t.backend.to('waybillConfirmReceipt')[0].body
    expect(body).toMatchObject({
      id: 'W1',
      isLoss: false,
      loadQuantity: '32.1',
      loadImgUrl: ['/l.png'],
      unloadImgUrl: ['/u.png'],
      configVO: RECEIPT.configVO,
    })
    expect(t.toast).toHaveBeenCalledWith({ title: '签收成功', icon: 'none' })
    // One millisecond short of RETURN_DELAY the page must still be there.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('stays on a reply whose success flag is false, though its code is 200', async () => {
    await open()
    t.backend.on('waybillCheckConfirmReceipt', reply({ success: true }))
    // Code 200 alone is not success: sendReceipt has to return false before its events, and 2000
    // ms, past the 1500 ms delay, must not close the page.
    t.backend.on('waybillConfirmReceipt', { code: 200, success: false, message: '磅单不清晰', data: null })
    await t.w.find('.receipt-confirm__submit').trigger('click')
    await idle()
    expect(t.toast).toHaveBeenCalledWith({ title: '磅单不清晰', icon: 'none' })
    await vi.advanceTimersByTimeAsync(2000)
    await idle()
    expect(getCurrentPages()).toHaveLength(2)
  })
})
