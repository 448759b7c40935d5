import { defineStore } from 'pinia'
import { http } from '../api'
import {
  getLoginInfo,
  login as loginMember,
  logout as logoutMember,
  queryAgreementNotice,
  queryAgreementSignStatus,
  queryContactWaitSign,
  queryShipperConfigRules,
} from '../common/utils/request'
import { bindSession } from '../common/session-bridge'
import { appLaunch } from '../common/js/appLaunch'
import { getWs, startSocket } from '../common/js/websocket'
import { $dialog, hideLoading, navigateTo, off, once, pageUrl, reLaunch, showLoading, showToast, storage, TAB_ROUTES } from '../platform'
import type { SystemInfo } from '../platform/device'
import { getRegisterID } from '../platform/push'
import { useMessageStore } from './message'

/** The logged-in user, stored whole as the backend sent it. */
export interface UserInfo {
  id?: string
  realName?: string
  nickname?: string
  avatar?: string
  userIdentity?: string
  userType?: string
  mobilePhone?: string
  sourceMobilePhone?: string
  idNumber?: string
  isSelfAuthed?: boolean
  isEntAuthed?: boolean
  isDriverAuthed?: boolean
  adminId?: string
  [key: string]: unknown
}

export interface SessionInfo {
  token: string
  userInfo: UserInfo
  permissionInfo?: { permissions?: string[] }
}

export interface LoginForm {
  username: string
  password?: string
  captcha?: string
  /** 0 password, 1 SMS code. */
  type: number
  clientId?: string
}

export interface ConfigRule {
  ruleCode: string
  value: string
  minValue?: string
  maxValue?: string
  [key: string]: unknown
}

export interface ShipperConfig {
  isDeposit?: boolean
  sysCostPayer?: number
  [key: string]: unknown
}

export interface AgreementSignState {
  messageType: string
  agreementInfoId?: string
}

export interface AgreementNotice {
  type: string
  agreementInfoId?: string
  content?: string
  sendTime?: string
}

declare module '../api/types' {
  interface ApiReplies {
    login: SessionInfo & { oauthInfo?: { openId?: string; nickname?: string } }
    getLoginInfo: SessionInfo
    queryAgreementSignStatus: AgreementSignState
    queryAgreementNotice: AgreementNotice
    queryContactWaitSign: { waitSignPdfUrl?: string }
    queryShipperConfigRules: Record<string, unknown> & { rules?: ConfigRule[] }
    queryShipperBusiness: string
  }
}

export const AUTH_TIP_ROUTE = '/pages/home/auth-tip/auth-tip'
export const AGREEMENT_TIP_ROUTE = '/pages/home/agreement-tip/agreement-tip'
export const AGREEMENT_WEBVIEW_ROUTE = '/pages/home/agreement-webview/agreement-webview'
export const SIGN_AGREEMENT_EVENT = 'user_sign_agreement'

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

function stopClientIdPoll(): void {
  if (clientIdTimer !== null) clearInterval(clientIdTimer)
  clientIdTimer = null
}

function registerID(): string {
  return getRegisterID() ?? ''
}

function ruleValue(rules: ConfigRule[], code: string): ConfigRule | undefined {
  return rules.find((r) => r?.ruleCode === code)
}

/** Opens the contract to sign for one gate run's agreement. */
async function startSigning(agreementInfoId: string | undefined): Promise<void> {
  showLoading({ title: '', mask: true })
  try {
    const res = await queryContactWaitSign({ id: agreementInfoId })
    hideLoading()
    if (res.code !== 200) {
      toast(res.message)
      return
    }
        await navigateTo({ url: pageUrl(AGREEMENT_WEBVIEW_ROUTE, { src: res.data?.waitSignPdfUrl ?? '' }) })
  } catch {
    hideLoading()
  }
}

function askToSign(content: string, agreementInfoId: string | undefined): void {
  $dialog.confirm('提示', content, () => void startSigning(agreementInfoId), undefined, '签署', '取消')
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
      showLoading({ title: '登录中', mask: true })
      try {
        const res = await loginMember(body)
        if (res.code === 200) {
          this.setInfo(res.data)
          await reLaunch({ url: TAB_ROUTES.home })
        } else if (res.code === 1002) {
          toast(res.message)
          const { openId, nickname } = res.data.oauthInfo!
          setTimeout(() => {
            navigateTo({ url: pageUrl('/pages/login/bind-mobilephone', { bindPhoneInfo: { loginType: body.type, openId, nickname } }) }).catch(() => undefined)
          }, 50)
        } else {
          toast(res.message, 3000)
        }
      } catch (err) {
        // The error of a failed request carries the form: log its message only.
        console.error('登录error', err instanceof Error ? err.message : String(err))
      } finally {
        hideLoading()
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
      storage.set('userInfo', userInfo)
      const message = useMessageStore()
      if (!token) {
        message.clearUnRead()
        stopClientIdPoll()
        return
      }
      setTimeout(startSocket, 0)
      void message.getUnReadMessage()
      this.updateClientId()
    },

    hasPermission(code: string): boolean {
      return this.permissions.has(code)
    },

    /** Ends the session on the server; the local session goes whatever the answer. */
    logout() {
      return logoutMember().finally(() => {
        this.setInfo()
        getWs()?.close()
      })
    },

    async refreshUserInfo() {
      const res = await getLoginInfo({ clientId: registerID() })
      if (res.success) this.setInfo(res.data)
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
        http.updateClientId({ clientId: id }).catch(() => undefined)
      }, 1000)
    },

    /**
     * The identity and contract gate: resolves when the action may go on, rejects with
     * GATE_REFUSED when it may not, and never settles while the user has something to do.
     */
    checkUserAuth(showIndicator = true, checkContract = true): Promise<void> {
      if (!this.userInfo?.isSelfAuthed && !this.userInfo?.isEntAuthed) {
        navigateTo({ url: AUTH_TIP_ROUTE }).catch(() => undefined)
        return Promise.reject(GATE_REFUSED)
      }
      const pass = (): Promise<void> => {
        const passed = Promise.resolve()
        const launch = appLaunch()
        void launch.check(launch.getParams())
        return passed
      }
      if (!checkContract) return pass()
      return this.checkDeliverCogfig(showIndicator).then(pass)
    },

    /** The contract part of the gate: the contract state with an indicator, else the notice. */
    checkDeliverCogfig(showIndicator = true): Promise<void> {
      return showIndicator ? checkSignState() : checkNotice()
    },

    async getShipperConfig(): Promise<void> {
      const res = await queryShipperConfigRules().catch(() => undefined)
      if (res?.code !== 200) return
      const { rules, ...config } = res.data ?? {}
      const list = Array.isArray(rules) ? rules : []
      const payer = ruleValue(list, 'sys_cost_payer')
      const next: ShipperConfig = { ...config, isDeposit: ruleValue(list, 'is_deposit')?.value === 'true' }
      if (payer) next.sysCostPayer = Number(payer.value)
      this.shipperConfig = next
    },

    async queryShipperBusiness(fields: Record<string, unknown>): Promise<string> {
      const res = await http.queryShipperBusiness(fields)
      if (res.code !== 200) {
        toast(res.message)
        throw res
      }
      this.shipperBusiness = res.data
      return res.data
    },
  },
})

async function checkSignState(): Promise<void> {
  showLoading({ title: '加载中...', mask: true })
  let res
  try {
    res = await queryAgreementSignStatus()
  } catch {
    hideLoading()
    throw GATE_REFUSED
  }
  hideLoading()
  if (res.code !== 200) {
    toast(res.message)
    throw GATE_REFUSED
  }
  if (!res.data) throw GATE_REFUSED
  const { messageType, agreementInfoId } = res.data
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
  let res
  try {
    res = await queryAgreementNotice()
  } catch {
    throw GATE_REFUSED
  }
  if (res.code !== 200) {
    toast(res.message)
    throw GATE_REFUSED
  }
  if (!res.data) throw GATE_REFUSED
  const { type, agreementInfoId, content, sendTime } = res.data
  if (type === '1') return
  if (type === '2') {
    toast('请联系业务人员进行用户配置')
    throw GATE_REFUSED
  }
  const time = sendTime ? sendTime.substring(5, 16) : ''
  const url = pageUrl(AGREEMENT_TIP_ROUTE, { content: content ?? '', time })
  navigateTo({ url })
    .then(() => {
      off(SIGN_AGREEMENT_EVENT)
      once(SIGN_AGREEMENT_EVENT, () => void startSigning(agreementInfoId))
    })
    .catch(() => undefined)
  return waitForever()
}

// The request layer reads the token and clears the session through this binding.
bindSession({
  getToken: () => useUserStore().token || undefined,
  clearSession: () => useUserStore().setInfo(),
})
