/*
 * Pins the rules a waybill sign-off follows from opening the form to sending it. The price is
 * worked out first, because the deduction rule in signMessages compares against it. The view is
 * then turned into a form, the form into a request, and picked images are judged by size, type and
 * name. Expected messages are exact texts, so rewording one breaks a test.
 */
import { describe, expect, it } from 'vitest'
import {
  formOfView,
  imageRefusal,
  productText,
  signMessages,
  signPrice,
  signRequest,
  signDefaults,
} from './sign-form'

describe('the sign price', () => {
  // The product is cut, not rounded: 33.33 × 3.333 is 111.08889 and gives 111.08. Trailing zeros
  // go before the cut, so 0.01 × 0.5 = 0.005 keeps "005" and reads 0.00, while 100 × 12 has no
  // fraction at all. An empty quantity counts as 0.
  it.each([
    ['120.5', '30.12', '3629.46'],
    ['33.33', '3.333', '111.08'],
    ['88.8', '30.125', '2675.1'],
    ['100', '12', '1200'],
    ['0.01', '0.5', '0.00'],
    ['890', '20.762', '18478.18'],
    ['7530', '0.418', '3147.54'],
    ['96.5', '', '0'],
  ])('%s × %s signs at %s', (offer, quantity, price) => {
    expect(productText(offer, quantity)).toBe(price)
    expect(signPrice({ goodsUnit: 'TON', offerFreight: offer, unloadQuantity: quantity })).toBe(price)
  })

  it('per vehicle is the unit price', () => {
    expect(signPrice({ goodsUnit: 'VEHICLE', offerFreight: '4100', unloadQuantity: '30' })).toBe('4100')
  })
})

describe('the sign-off form', () => {
  const photos = { loadImgUrl: ['/a'], unloadImgUrl: ['/b'] }
  const perTon = {
    ...signDefaults(),
    goodsUnit: 'TON',
    offerFreight: '33.33',
    unloadQuantity: '3.333',
    ...photos,
  }

  // Rows built on perTon have a sign price of 111.08, so deducting exactly that leaves 0 and
  // passes, while 111.09 falls below.
  it.each([
    [
      'as is, no photos',
      { ...signDefaults() },
      { loadImgUrl: '请上传装货磅单', unloadImgUrl: '请上传卸货磅单' },
    ],
    [
      'deduction without amount or reason',
      { ...perTon, signOption: '0' },
      { addPrice: '请输入金额', reason: '请输入原因' },
    ],
    ['deduction of the whole price', { ...perTon, signOption: '0', addPrice: '111.08', reason: '少货' }, {}],
    [
      'one fen more',
      { ...perTon, signOption: '0', addPrice: '111.09', reason: '少货' },
      { addPrice: '当前扣款金额签收价小于0' },
    ],
    ['a surcharge has no bound', { ...perTon, signOption: '1', addPrice: '9999', reason: '加急' }, {}],
    [
      'bad amount, 51 characters',
      { ...perTon, signOption: '1', addPrice: '1.234', reason: '字'.repeat(51) },
      { addPrice: '只能输入数字，保留小数点后两位', reason: '原因只能输入50个字符' },
    ],
    ['50 characters pass', { ...perTon, signOption: '1', addPrice: '0', reason: '字'.repeat(50) }, {}],
  ])('%s', (_name, form, messages) => {
    expect(signMessages(form)).toEqual(messages)
  })

  it('takes the view where set, keeps a "0" option and amount, and sends no amount when signing as is', () => {
    // A numeric freight of 0 is skipped and the default '' stays, whereas option and amount are
    // dropped only when empty.
    const form = formOfView({
      waybillId: 'W1',
      offerFreight: 0,
      signOption: '0',
      addPrice: '0',
      loadImgUrl: ['/x'],
      isSignExamine: false,
    })
    expect(form).toMatchObject({
      waybillId: 'W1',
      offerFreight: '',
      signOption: '0',
      addPrice: '0',
      loadImgUrl: ['/x'],
      isSignExamine: false,
    })
    expect(formOfView(null)).toEqual(signDefaults())
    // perTon keeps option '2' from the defaults, so an amount and reason left over from an earlier
    // choice must not go out.
    const sent = signRequest({ ...perTon, addPrice: '5', reason: '前面输入的' })
    expect(sent).not.toHaveProperty('addPrice')
    expect(sent).not.toHaveProperty('reason')
    expect(signRequest({ ...perTon, signOption: '1', addPrice: '5', reason: 'r' })).toMatchObject({
      addPrice: '5',
      reason: 'r',
    })
  })

  // The size limit is inclusive. Type and name are each checked only when present, but one
  // mismatch is enough to refuse.
  it.each([
    [{ size: 10_485_760, type: 'image/png' }, ''],
    [{ size: 10_485_761, type: 'image/png' }, '请选择大小为10M以内的图片'],
    [{ size: 10, type: 'image/gif' }, '请选择jpg/png/jpeg格式的图片'],
    [{ size: 10, type: 'image/jpeg', name: 'a.JPG' }, ''],
    [{ size: 10, type: 'image/jpeg', name: 'a.svg' }, '请选择jpg/png/jpeg格式的图片'],
  ])('image %j: %j', (file, message) => {
    expect(imageRefusal(file)).toBe(message)
  })
})
