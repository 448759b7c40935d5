import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { callSuccess, successIsTrue, type ApiResponse } from './http'
import { showToast } from '../platform'

/**
 * Runs one code request behind the blocking indicator "正在获取验证码". Resolves with the
 * reply, or with undefined when the request failed in transport (already reported centrally).
 */
export async function requestSmsCode<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  // Each page words its own answer ("验证码已发送", a code already sent, …), so none is shown here;
  // each also judges the reply itself (`accept`), so the outcome's test is not read.
  return (await callSuccess(request, { loading: '正在获取验证码', toast: 'never' })).reply
}

export interface SmsCodeOptions {
  seconds?: number
  /** Label before the first run. */
  startText?: string
  /** Label once a run has ended. */
  endText?: string
}

export interface SendOptions<T> {
  /** Which replies count as sent and start the countdown; `success` by default. */
  accept?: (res: ApiResponse<T>) => boolean
  /** Sends even while a countdown runs (which then starts over). */
  force?: boolean
}

/**
 * The SMS-code countdown of one page: a label for the code button, the refusal while it runs
 * and the request itself. The timer belongs to the calling component and dies with it.
 */
export function useSmsCode(options: SmsCodeOptions = {}) {
  const seconds = options.seconds ?? 60
  const startText = options.startText ?? '获取验证码'
  const endText = options.endText ?? '重新获取'

  const remaining = ref(0)
  const hasRun = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => remaining.value > 0)
  /** A run has finished and no new one is counting. */
  const ended = computed(() => hasRun.value && !running.value)
  const label = computed(() => {
    if (running.value) return `${remaining.value}秒后重新获取`
    return hasRun.value ? endText : startText
  })

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): void {
    stop()
    hasRun.value = true
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /**
   * Refuses with "倒计时结束后再发送" while counting; otherwise requests a code and starts the
   * countdown when the reply is accepted. The caller shows the reply's own message.
   */
  async function send<T>(request: () => Promise<ApiResponse<T>>, opts: SendOptions<T> = {}) {
    if (running.value && !opts.force) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return undefined
    }
    const res = await requestSmsCode(request)
    if (res && (opts.accept ?? successIsTrue)(res)) start()
    return res
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining, running, ended, label, start, stop, send }
}

/** The login-family answer "a code was already sent", which counts as sent there. */
const CODE_ALREADY_SENT = 1009

export function sentOrAlreadySent(res: ApiResponse): boolean {
  return successIsTrue(res) || res.code === CODE_ALREADY_SENT
}

/** The account pages' word on a code request: "验证码已发送", or the refusal's own message. */
export function toastCodeSent(res: ApiResponse | undefined): void {
  if (res) showToast({ title: successIsTrue(res) ? '验证码已发送' : res.message, icon: 'none' })
}
