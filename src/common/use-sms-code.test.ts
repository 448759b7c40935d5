/*
 * Checks the SMS countdown on fake timers: its labels, which replies start it, the refusal while
 * it runs and the state after a failed request. Running the composable inside an effect scope
 * stands in for a component, so stopping the scope plays the part of the page going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import * as platform from '../platform'
import { loadingState } from '../platform/ui'
import { sentOrAlreadySent, useSmsCode } from './use-sms-code'

const reply = (success: boolean, code = success ? 200 : 500) => ({
  code,
  success,
  message: success ? '发送成功' : '发送失败',
  data: null,
})

describe('useSmsCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down, then offers a new code', () => {
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode())!
    expect(sms.label.value).toBe('获取验证码')
    sms.start()
    expect(sms.label.value).toBe('60秒后重新获取')
    // 59 ticks take 60 down to 1, which still counts as running; the next tick reaches 0 and ends
    // the run.
    vi.advanceTimersByTime(59_000)
    expect(sms.label.value).toBe('1秒后重新获取')
    expect(sms.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(sms.running.value).toBe(false)
    expect(sms.label.value).toBe('重新获取')
    scope.stop()
  })

  it('refuses while counting and starts only on an accepted reply', async () => {
    const toast = vi.spyOn(platform, 'showToast')
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode())!
    const refused = vi.fn().mockResolvedValue(reply(false))
    expect(await sms.send(refused)).toMatchObject({ success: false })
    expect(sms.running.value).toBe(false)

    // The reply has success false, so only the accept function passed to send lets code 1009 start
    // the countdown.
    const request = vi.fn().mockResolvedValue(reply(false, 1009))
    const sending = sms.send(request, { accept: sentOrAlreadySent })
    expect(loadingState).toMatchObject({ visible: true, title: '正在获取验证码', mask: true })
    await sending
    expect(loadingState.visible).toBe(false)
    expect(sms.running.value).toBe(true)

    // The refusal comes before the request is called, so the call count stays at one.
    expect(await sms.send(request)).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none' })

    scope.stop()
    expect(sms.running.value).toBe(false)
    vi.advanceTimersByTime(5000)
    // Disposal zeroes the remaining seconds but not the memory of a past run, so the label is the
    // one for a new code.
    expect(sms.label.value).toBe('重新获取')
  })

  it('closes the indicator when the request fails in transport', async () => {
    const sms = useSmsCode()
    expect(await sms.send(() => Promise.reject(new Error('offline')))).toBeUndefined()
    expect(loadingState.visible).toBe(false)
    expect(sms.running.value).toBe(false)
  })
})
