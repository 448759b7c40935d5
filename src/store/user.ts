import { defineStore } from 'pinia'
import { callCode, callMember, http, successIsTrue } from '@/common/http'
import type { LoginForm, SessionInfo, UserInfo } from '../api/entities/sys'
import type { ConfigRule, ShipperConfig } from '../api/entities/transport-shipper'
import { bindSession } from '../common/session-bridge'
import { appLaunch } from '../common/js/appLaunch'
import { socketClient, startSocket } from '../common/js/websocket'
import {
  EVENTS,
  navigateTo,
  off,
  once,
  pageUrl,
  reLaunch,
  showToast,
  storage,
  TAB_ROUTES,
  confirmed,
  openConfirm,
} from '../platform'
import type { SystemInfo } from '../platform/device'
import { getRegisterID } from '../platform/push'
import { afterFirstPaint } from '../platform/app-hooks'
import { useMessageStore } from './message'

export const AUTH_TIP_ROUTE = '/pages/home/auth-tip/auth-tip'
export const AGREEMENT_TIP_ROUTE = '/pages/home/agreement-tip/agreement-tip'
export const AGREEMENT_WEBVIEW_ROUTE = '/pages/home/agreement-webview/agreement-webview'

/**
 * What a refusing gate rejects with. The app's error handler ignores it: the caller's action
 * simply does not run.
 */
export const GATE_REFUSED = Object.freeze({ gateRefused: true as const })
export function isGateRefusal(value: unknown): boolean {
  return value === GATE_REFUSED
}

/** A promise that never settles: the gate holds the caller's action back for good. */
function waitForever(): Promise<never> {
  return new Promise<never>(() => undefined)
}

function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration })
}

// The registration-id poll, one per app.
let clientIdTimer: ReturnType<typeof setInterval> | null = null

/** `clientIdTimer`: the registration-id poll while one runs, else null. */
export function getClientIdTimer(): ReturnType<typeof setInterval> | null {
  return clientIdTimer
}

function stopClientIdPoll(): void {
  if (clientIdTimer !== null) clearInterval(clientIdTimer)
  clientIdTimer = null
}

/** The copy of the user kept on the device leaves the ID number out; the store holds it in memory. */
function storedUser(userInfo: UserInfo): UserInfo {
  const { idNumber: _left, ...rest } = userInfo
  return rest
}

// The logout of the current session: every tap until a new session gets this same one.
let loggingOut: Promise<unknown> | null = null

function registerID(): string {
  return getRegisterID() ?? ''
}

function ruleValue(rules: ConfigRule[], code: string): ConfigRule | undefined {
  return rules.find((r) => r?.ruleCode === code)
}

/** Opens the contract to sign for one gate run's agreement. */
async function startSigning(agreementInfoId: string | undefined): Promise<void> {
  // The gate reads the contract to sign by its code, unlike the contract list and the notices.
  const out = await callCode(() => http.queryContactWaitSign({ id: agreementInfoId }), { loading: '' })
  if (!out.ok) return
  await navigateTo({ url: pageUrl(AGREEMENT_WEBVIEW_ROUTE, { src: out.data?.waitSignPdfUrl ?? '' }) }).catch(
    () => undefined,
  )
}

async function askToSign(content: string, agreementInfoId: string | undefined): Promise<void> {
  if (await confirmed(openConfirm({ title: '提示', content, confirmText: '签署', cancelText: '取消' })))
    await startSigning(agreementInfoId)
}

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: (storage.get<UserInfo>('userInfo') ?? {}) as UserInfo,
    token: storage.get<string>('token') ?? '',
    permissions: new Set<string>(),
    systemInfo: {} as Partial<SystemInfo>,
    shipperConfig: {} as ShipperConfig,
    shipperBusiness: '' as string,
  }),
  getters: {
    username: (s): string => s.userInfo?.realName || s.userInfo?.nickname || '',
    userId: (s): string => s.userInfo?.id ?? '',
    avatar: (s): string => s.userInfo?.avatar ?? '',
    userIdentity: (s): string => s.userInfo?.userIdentity ?? '',
    userType: (s): string => s.userInfo?.userType ?? '',
    mobilePhone: (s): string => s.userInfo?.mobilePhone ?? '',
    idNumber: (s): string => s.userInfo?.idNumber ?? '',
    isSelfAuthed: (s): boolean => s.userInfo?.isSelfAuthed ?? false,
    isEntAuthed: (s): boolean => s.userInfo?.isEntAuthed ?? false,
    isDriverAuthed: (s): boolean => s.userInfo?.isDriverAuthed ?? false,
    isLogin: (s): boolean => !!s.token,
  },
  actions: {
    async login(form: LoginForm): Promise<void> {
      const body: LoginForm = { ...form, clientId: registerID() }
      const out = await callMember('login', body, { loading: '登录中', toast: 'never' })
      if (out.ok) {
        this.setInfo(out.data)
        await reLaunch({ url: TAB_ROUTES.home }).catch(() => undefined)
        return
      }
      const res = out.reply
      if (!res) {
        // The error of a failed request carries the form: log its message only.
        console.error('登录error', out.error instanceof Error ? out.error.message : String(out.error))
        return
      }
      if (res.code === 1002) {
        toast(res.message)
        // Without the outside account there is nothing to bind a phone to.
        if (!res.data?.oauthInfo) return
        const { openId, nickname } = res.data.oauthInfo
        setTimeout(() => {
          navigateTo({
            url: pageUrl('/pages/login/bind-mobilephone', {
              bindPhoneInfo: { loginType: body.type, openId, nickname },
            }),
          }).catch(() => undefined)
        }, 50)
      } else {
        toast(res.message, 3000)
      }
    },

    /** Stores a session, or clears it when given nothing. */
    setInfo(info?: SessionInfo | null): void {
      const token = info?.token ?? ''
      const userInfo = info?.userInfo ?? {}
      this.token = token
      this.userInfo = userInfo
      this.permissions = new Set(info?.permissionInfo?.permissions ?? [])
      storage.set('token', token)
      storage.set('userInfo', storedUser(userInfo))
      const message = useMessageStore()
      // Whichever road ends the session (logout, an expired session, deletion), nothing of it
      // keeps running: no socket, no unread poll, no push-id poll.
      if (!token) {
        socketClient.close()
        message.clearUnRead()
        stopClientIdPoll()
        return
      }
      loggingOut = null
      // Neither the socket nor the unread count is part of the first page: at launch they wait
      // until it is on screen, after a login they start at once.
      afterFirstPaint(() => {
        if (this.token !== token) return
        setTimeout(startSocket, 0)
        void message.getUnReadMessage()
      })
      this.updateClientId()
    },

    hasPermission(code: string): boolean {
      return this.permissions.has(code)
    },

    /**
     * Ends the session here at once, then tells the server; repeated taps share the one
     * request. The request has taken the token on its way out before the session is cleared.
     */
    logout() {
      if (!loggingOut) {
        loggingOut = http.logout()
        this.setInfo()
      }
      return loggingOut as ReturnType<typeof http.logout>
    },

    async refreshUserInfo() {
      const res = await http.getLoginInfo({ clientId: registerID() })
      if (successIsTrue(res)) this.setInfo(res.data)
      return res
    },

    /** Tells the backend the push id once it is known, if the login could not carry it. */
    updateClientId(): void {
      if (registerID()) return
      stopClientIdPoll()
      clientIdTimer = setInterval(() => {
        const id = registerID()
        if (!id) return
        stopClientIdPoll()
        void callMember('updateClientId', { clientId: id }, { toast: 'never' })
      }, 1000)
    },

    /**
     * The identity and contract gate: resolves when the action may go on, rejects with
     * GATE_REFUSED when it may not, and never settles while the user has something to do.
     * `beside` runs once the local identity check has passed, right after the contract
     * request has left: what the action will need can travel with it.
     */
    checkUserAuth(showIndicator = true, checkContract = true, beside?: () => void): Promise<void> {
      if (!this.userInfo?.isSelfAuthed && !this.userInfo?.isEntAuthed) {
        navigateTo({ url: AUTH_TIP_ROUTE, animationType: 'slide-in-bottom' }).catch(() => undefined)
        return Promise.reject(GATE_REFUSED)
      }
      const pass = (): Promise<void> => {
        const passed = Promise.resolve()
        const launch = appLaunch()
        void launch.check(launch.getParams())
        return passed
      }
      const contract = checkContract ? this.checkDeliverCogfig(showIndicator) : undefined
      beside?.()
      return contract ? contract.then(pass) : pass()
    },

    /** The contract part of the gate: the contract state with an indicator, else the notice. */
    checkDeliverCogfig(showIndicator = true): Promise<void> {
      return showIndicator ? checkSignState() : checkNotice()
    },

    async getShipperConfig(): Promise<void> {
      const out = await callMember('queryShipperConfigRules', undefined, { toast: 'never' })
      if (!out.ok) return
      const { rules, ...config } = out.data ?? {}
      const list = Array.isArray(rules) ? rules : []
      const payer = ruleValue(list, 'sys_cost_payer')
      const next: ShipperConfig = { ...config, isDeposit: ruleValue(list, 'is_deposit')?.value === 'true' }
      if (payer) next.sysCostPayer = Number(payer.value)
      this.shipperConfig = next
    },

    async queryShipperBusiness(fields: Record<string, unknown>): Promise<string> {
      // A refusal is toasted and thrown as the reply; a failed transport throws its error.
      const out = await callMember('queryShipperBusiness', fields)
      if (!out.ok) throw out.reply ?? out.error
      this.shipperBusiness = out.data
      return out.data
    },
  },
})

async function checkSignState(): Promise<void> {
  const out = await callMember('queryAgreementSignStatus', undefined, { loading: '加载中...' })
  if (!out.ok || !out.data) throw GATE_REFUSED
  const { messageType, agreementInfoId } = out.data
  switch (messageType) {
    case '1':
      return
    case '2':
      toast('请联系业务人员进行用户配置')
      break
    case '3':
      askToSign('请签署运输合同方便后期正常发货', agreementInfoId)
      break
    case '4':
      askToSign('主体发生改变，请签署运输合同方便后期正常发货', agreementInfoId)
      break
    case '5':
      toast('该功能暂未开通！')
      break
  }
  return waitForever()
}

async function checkNotice(): Promise<void> {
  const out = await callMember('queryAgreementNotice')
  if (!out.ok || !out.data) throw GATE_REFUSED
  const { type, agreementInfoId, content, sendTime } = out.data
  if (type === '1') return
  if (type === '2') {
    toast('请联系业务人员进行用户配置')
    throw GATE_REFUSED
  }
  const time = sendTime ? sendTime.substring(5, 16) : ''
  const url = pageUrl(AGREEMENT_TIP_ROUTE, { content: content ?? '', time })
  navigateTo({ url })
    .then(() => {
      off(EVENTS.userSignAgreement)
      once(EVENTS.userSignAgreement, () => void startSigning(agreementInfoId))
    })
    .catch(() => undefined)
  return waitForever()
}

// The request layer reads the token and clears the session through this binding.
bindSession({
  getToken: () => useUserStore().token || undefined,
  clearSession: () => useUserStore().setInfo(),
})
