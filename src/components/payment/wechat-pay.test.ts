/*
 * Checks the WeChat order's key mapping and each text a payment can end with, using a payment
 * platform set by the test. Each case sets its own providers and pay function, runs payWithWechat
 * and compares the text; undefined means paid. The platform is shared module state, so it is unset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPaymentPlatform } from '@/platform'
import { payWithWechat, wechatAppOrder } from './wechat-pay'

const REPLY = {
  outTradeNo: 'PX1',
  payInfo: {
    appid: 'wxa',
    noncestr: 'n1',
    packageValue: 'Sign=WXPay',
    partnerId: 'p1',
    prepayId: 'wx1',
    timestamp: '1700000000',
    sign: 'S1',
  },
}

afterEach(() => setPaymentPlatform(undefined))

describe('WeChat payment', () => {
  it('hands on the seven keys unchanged', () => {
    expect(wechatAppOrder(REPLY)).toEqual({
      appid: 'wxa',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      partnerid: 'p1',
      prepayid: 'wx1',
      timestamp: '1700000000',
      sign: 'S1',
    })
  })

  // The code -2 is what makes a failure a cancel, with either case of the "p"; -1 or an error
  // without a code reads as a plain failure.
  it.each([
    ['paid', ['wxpay'], () => Promise.resolve(), undefined],
    [
      'cancelled',
      ['wxpay'],
      () => Promise.reject({ errMsg: 'requestPayment:fail [Payment微信:-2]' }),
      '已取消支付',
    ],
    ['cancelled, lower case', ['wxpay'], () => Promise.reject({ errMsg: 'payment微信:-2' }), '已取消支付'],
    [
      'failed',
      ['wxpay'],
      () => Promise.reject({ errMsg: 'requestPayment:fail [Payment微信:-1]' }),
      '微信支付失败',
    ],
    ['failed without a message', ['wxpay'], () => Promise.reject(new Error('x')), '微信支付失败'],
    ['no WeChat', ['alipay'], () => Promise.resolve(), '未开通微信支付'],
  ])('%s', async (_, providers, pay, text) => {
    const spy = vi.fn(pay)
    setPaymentPlatform({ providers: async () => providers, pay: spy })
    expect(await payWithWechat(REPLY)).toBe(text)
    // Without 'wxpay' among the providers the payment stops before pay is reached, so there is no
    // call to check.
    if (providers.includes('wxpay')) expect(spy).toHaveBeenCalledWith('wxpay', wechatAppOrder(REPLY))
  })

  it('reports providers that cannot be read, and a browser without any', async () => {
    setPaymentPlatform({ providers: () => Promise.reject(new Error('no')), pay: vi.fn() })
    expect(await payWithWechat(REPLY)).toBe('微信支付拉取失败')
    // With no platform set, the provider list is still readable but lacks 'wxpay', hence a
    // different text from the rejected read above.
    setPaymentPlatform(undefined)
    expect(await payWithWechat(REPLY)).toBe('未开通微信支付')
  })
})
