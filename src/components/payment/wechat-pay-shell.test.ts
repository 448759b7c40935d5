/*
 * Drives payWithWechat through a mocked WeChat plugin and checks the text of each ending, and that
 * the plugin received the order as wechatAppOrder builds it.
 */
import { describe, expect, it, vi } from 'vitest'
import { payWithWechat, wechatAppOrder } from './wechat-pay'

// A phone shell whose WeChat plugin answers as each case says; it rejects as native code does.
const shell = vi.hoisted(() => ({ pay: vi.fn(), share: vi.fn() }))
// Vitest lifts this call above the imports, so `shell` has to come from vi.hoisted to exist when
// the factory runs.
vi.mock('@/platform/wechat', () => ({ hasWeChat: () => true, wechat: shell }))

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

describe("WeChat pay through the shell's plugin", () => {
  // Answers are functions, so a rejection arises when pay is called and is handled at once.
  it.each([
    ['paid', () => Promise.resolve(), undefined],
    [
      'cancelled',
      () => Promise.reject(new Error('requestPayment:fail [Payment微信:-2]用户取消')),
      '已取消支付',
    ],
    ['failed', () => Promise.reject(new Error('requestPayment:fail [Payment微信:-1]')), '微信支付失败'],
  ])('%s', async (_, answer, text) => {
    shell.pay.mockImplementationOnce(answer)
    expect(await payWithWechat(REPLY)).toBe(text)
    expect(shell.pay).toHaveBeenLastCalledWith(wechatAppOrder(REPLY))
  })
})
