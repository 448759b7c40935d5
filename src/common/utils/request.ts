import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios'
import { BASE_URL, IS_DEV, appConfig } from '@/config'
import {
  encodeQuery,
  hideLoading,
  LOGIN_ROUTE,
  openingRoute,
  reLaunch,
  showLoading,
  showToast,
  topPage,
  type LoadingOwner,
  openAlert,
} from '@/platform'
import { catalogueRows, type MemberRow, type NamedMemberName } from '@/api/tables'
import type { ApiMember, ApiResponse, MemberOf, RequestData } from '@/api/types'
import { appState } from '../app-state'
import { mapRestGet } from './map-rest'
import { fetchEarly } from './early-requests'
import { asciiJson, joinUrl } from '@/platform/launch-requests'
import { clearSession, getToken } from '../session-bridge'

/** Per-request options of the loading indicator; each request gets its own copy. */
export interface RequestCustom {
  showLoading?: boolean
  loadingTime?: number
  loadingText?: string
  loadingMask?: boolean
  timer?: ReturnType<typeof setTimeout>
  /** The indicator this request put up, if any: the only one its reply may hide. */
  shown?: LoadingOwner
  /** Sent by `sendQuietly`: no offline warning, and a failure is held for its caller to report. */
  quiet?: boolean
}

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestCustom
  }
}

export type RequestOptions = AxiosRequestConfig

const TIMEOUT_MESSAGE = 'request:fail timeout'
// The code axios gives a request the app cancelled (the class itself loads with the client).
const AxiosErrorCode = { canceled: 'ERR_CANCELED' } as const

/** The settings of the HTTP client every member goes through (see request-client.ts). */
const clientDefaults: CreateAxiosDefaults = {
  timeout: appConfig.networkTimeout.request,
  // Time-outs then carry the message the failure table matches on.
  timeoutErrorMessage: TIMEOUT_MESSAGE,
  custom: { showLoading: true, loadingTime: 800, loadingText: '加载中', loadingMask: false },
  // The api reads its token from a header, never from a cookie: no request looks for one in the
  // page's cookies (a round trip to the browser's cookie store on every call).
  withXSRFToken: false,
}

const SCHEME = /^[a-z][a-z\d+\-.]*:/i

/**
 * The full address of a path: the base address and the path with exactly one slash between
 * them; a full address stays as it is. Blanks are escaped so a path's own trailing blank
 * survives the trip (a URL parser would trim it).
 */
export function fullUrl(path: string, base: string = BASE_URL): string {
  return SCHEME.test(path) ? path : joinUrl(base, path)
}

/** key=value pairs, each side URI-encoded; absent values are left out; a list goes as "a,b". */
export function queryString(data: RequestData | undefined): string {
  const fields = Object.entries(data ?? {}).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v])
  return encodeQuery(Object.fromEntries(fields))
}

function withQuery(url: string, data: RequestData | undefined): string {
  const qs = queryString(data)
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url
}

/** Only the backend gets the session: the address must lie under the base address. */
export function isBackendUrl(url: string, base: string = BASE_URL): boolean {
  try {
    const target = new URL(url)
    const root = new URL(base)
    const rootPath = root.pathname.replace(/\/+$/, '')
    return (
      target.origin === root.origin &&
      (target.pathname === rootPath || target.pathname.startsWith(`${rootPath}/`))
    )
  } catch {
    return false
  }
}

export { asciiJson }

function pathOf(config: AxiosRequestConfig | undefined): string {
  const url = config?.url ?? ''
  try {
    return new URL(url).pathname
  } catch {
    return url.split('?')[0]
  }
}

function stopLoading(config: AxiosRequestConfig | undefined): void {
  const custom = config?.custom
  if (custom?.shown) hideLoading(custom.shown)
  if (custom?.timer !== undefined) {
    clearTimeout(custom.timer)
    custom.timer = undefined
  }
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const method = (config.method ?? 'get').toUpperCase()
  if (IS_DEV) console.log('[request]', method, pathOf(config))

  const custom = config.custom
  if (custom?.showLoading && custom.timer === undefined) {
    custom.timer = setTimeout(() => {
      custom.shown = Symbol('request')
      showLoading({ title: custom.loadingText, mask: custom.loadingMask, owner: custom.shown, behind: true })
      custom.timer = undefined
    }, custom.loadingTime ?? 0)
  }

  if (!appState.netWorkIsConnected && !custom?.quiet) {
    showToast({ title: '网络连接不可用！', icon: 'none', duration: 2000, position: 'bottom' })
  }

  if (config.url) for (const [name, value] of backendHeaders(config.url)) config.headers.set(name, value)
  return config
}

/** What a request to the backend carries beside its own headers: the session and the app's version. */
function backendHeaders(url: string): [name: string, value: string][] {
  if (!isBackendUrl(url)) return []
  const headers: [string, string][] = []
  const token = getToken()
  if (token) headers.push(['Authorization', token])
  if (appState.appVersion) headers.push(['app-version', asciiJson(appState.appVersion)])
  return headers
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

export function isTimeout(error: AxiosError): boolean {
  const message = error.message ?? ''
  return (
    message.includes('fail timeout') ||
    error.code === 'ETIMEDOUT' ||
    (error.code === 'ECONNABORTED' && /timeout/i.test(message))
  )
}

// One expired-session alert at a time; the flag clears once the login page has opened, or at
// once when the alert itself could not open, so a later 401 still alerts.
let expiredAlertOpen = false

function alertExpired(): void {
  // Before the first page has opened, the launch is on the page it will open.
  const route = topPage()?.route ?? openingRoute()
  if (`/${route}` === LOGIN_ROUTE || expiredAlertOpen) return
  expiredAlertOpen = true
  openAlert({ title: '提示', content: '登录信息已过期，请重新登录', confirmText: '前往登录' }).then(
    (key) => {
      if (key !== 'confirm') return
      reLaunch({ url: LOGIN_ROUTE }).then(
        () => {
          clearSession()
          expiredAlertOpen = false
        },
        () => {
          expiredAlertOpen = false
        },
      )
    },
    () => {
      expiredAlertOpen = false
    },
  )
}

/** The central report of a failed request: one message, by the first rule that matches. */
function report(error: AxiosError<Partial<ApiResponse>>): void {
  const status = error.response?.status
  if (status === 200) return
  if (isTimeout(error)) toast('请求超时,请检查网络设置!')
  else if (status === 401) alertExpired()
  else if (status === 404) toast('资源未找到!')
  // A body or an address too long for the server: its own text would be English.
  else if (status === 413 || status === 431) toast('请求内容过长!')
  else if (status !== undefined && String(status).startsWith('5')) toast('服务器错误!')
  // Refused, reset or offline: nothing came back, not even a status. A request the app itself
  // cancelled needs no word.
  else if (!error.response) {
    if (error.code !== AxiosErrorCode.canceled) toast('网络异常,请检查网络设置!')
  } else {
    const message = error.response?.data?.message
    if (typeof message === 'string' && message) toast(message)
  }
}

function onFailure(error: AxiosError<Partial<ApiResponse>>): Promise<never> {
  const config = error.config
  // Method, path, status and message only: headers and bodies may hold secrets.
  console.error(
    '请求错误',
    `${(config?.method ?? '').toUpperCase()} ${pathOf(config)}`,
    error.response?.status ?? '',
    error.message,
  )
  stopLoading(config)
  if (config?.custom?.quiet) held.add(error)
  else report(error)
  return Promise.reject(error)
}

// The failures of quiet requests, until their callers report them or let them go.
const held = new WeakSet<object>()
let quiet = false

/**
 * Makes the requests `send` makes without a word of their own: no indicator, no offline warning,
 * no report of a failure, which `reportHeld` gives once the caller knows the request counts. For
 * a read sent beside a check that may still refuse the action it serves.
 */
export function sendQuietly<T>(send: () => T): T {
  quiet = true
  try {
    return send()
  } finally {
    quiet = false
  }
}

/** Reports a quiet request's failure as the layer would have as it landed; any other error is not ours. */
export function reportHeld(error: unknown): void {
  if (typeof error !== 'object' || error === null || !held.delete(error)) return
  report(error as AxiosError<Partial<ApiResponse>>)
}

function onReply(response: AxiosResponse): AxiosResponse {
  stopLoading(response.config)
  return response.data
}

// No page needs the HTTP library to draw: start-up holds the client back until the first page
// is on screen, and requests made before that go out once it has loaded.
let client: AxiosInstance | undefined
let clientLoad: Promise<AxiosInstance> | undefined
let clientGate: Promise<unknown> = Promise.resolve()

let clientHeld = false

/** Requests wait for `until` before the client loads. */
export function holdClientUntil(until: Promise<unknown>): void {
  clientHeld = true
  clientGate = until.finally(() => (clientHeld = false))
}

/** Reads a reply's data by its member's schema; it loads with the client, before any reply. */
export type ReplyReader = <T>(member: string, reply: ApiResponse<T>) => ApiResponse<T>
let readReply: ReplyReader = (_member, reply) => reply

/** The layer's defaults and interceptors, set on the client once, as it loads, with the replies' reader. */
function setUp(service: AxiosInstance, reader: ReplyReader): AxiosInstance {
  Object.assign(service.defaults, clientDefaults)
  // Synchronous, so a request takes the token at the moment it is made.
  service.interceptors.request.use(onRequest, (error) => Promise.reject(error), { synchronous: true })
  service.interceptors.response.use(onReply, onFailure)
  readReply = reader
  return (client = service)
}

export function loadClient(): Promise<AxiosInstance> {
  clientLoad ??= clientGate
    .then(() => import('./request-client'))
    .then(
      (m) => setUp(m.service, m.readReply),
      (err: unknown) => {
        clientLoad = undefined
        throw err
      },
    )
  return clientLoad
}

function sendEarly(config: AxiosRequestConfig): AxiosRequestConfig {
  if (clientHeld || config.method !== 'GET' || !config.url) return config
  const headers = backendHeaders(config.url)
  const env = headers.length ? fetchEarly(config.url, headers) : undefined
  return env ? { ...config, adapter: 'fetch', env } : config
}

function send<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
  const config = quiet ? { ...request, custom: { ...request.custom, showLoading: false, quiet } } : request
  // Once loaded, the request interceptor runs within this call, so the request takes the token
  // of the moment it is made: logout clears the session right after sending.
  if (client) return client.request<ApiResponse<T>, ApiResponse<T>>(config)
  // Before the client is here a GET to the backend leaves at once (see early-requests.ts).
  const sent = sendEarly(config)
  return loadClient().then((c) => c.request<ApiResponse<T>, ApiResponse<T>>(sent))
}

/** GET: the data's fields as the query string. */
export function httpGet<T = unknown>(
  path: string,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  return send<T>({ ...options, method: 'GET', url: withQuery(fullUrl(path), data) })
}

/** POST: the data as the JSON body. */
export function httpPost<T = unknown>(
  path: string,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  return send<T>({ ...options, method: 'POST', url: fullUrl(path), data })
}

/** PUT: the data as the JSON body. */
export function httpPut<T = unknown>(
  path: string,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  return send<T>({ ...options, method: 'PUT', url: fullUrl(path), data })
}

/** DELETE: the data's fields appended as the query string, and the same data as the body. */
export function httpDelete<T = unknown>(
  path: string,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  return send<T>({ ...options, method: 'DELETE', url: withQuery(fullUrl(path), data), data })
}

/** DELETE with the data as the body only. */
function plainDelete<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return send<T>({ method: 'DELETE', url: fullUrl(path), data })
}

/** A picked file: a File or Blob in the browser, an address the shell can read otherwise. */
export type UploadFile = Blob | string

async function fileBlob(file: UploadFile): Promise<{ blob: Blob; name?: string }> {
  if (typeof file !== 'string') return { blob: file, name: (file as File).name || undefined }
  const res = await fetch(file)
  return {
    blob: await res.blob(),
    name: file
      .split(/[/\\?#]/)
      .filter(Boolean)
      .pop(),
  }
}

function formValue(value: unknown): string | Blob {
  if (value instanceof Blob) return value
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Multipart upload of `data.filePath` as the field "file", the other fields as form fields.
 * Takes `filePath` off the caller's object; throws at once without one.
 */
export function httpUpload<T = unknown>(path: string, data: RequestData = {}): Promise<ApiResponse<T>> {
  const file = data?.filePath as UploadFile | undefined
  if (file === undefined || file === null || file === '') throw new Error("'filePath' is not defind")
  delete data.filePath
  const fields = { ...data }
  return fileBlob(file).then(({ blob, name }) => {
    const form = new FormData()
    if (name) form.append('file', blob, name)
    else form.append('file', blob)
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) form.append(k, formValue(v))
    return send<T>({
      method: 'POST',
      url: fullUrl(path),
      data: form,
      timeout: appConfig.networkTimeout.uploadFile,
      headers: { 'Content-Type': 'multipart/form-data' },
    })
  })
}

/** The function of one catalogue row: its verb helper with its literal path; the reply lands read. */
export function buildMember(row: MemberRow): ApiMember {
  const send = sendOf(row)
  return (req) => send(req).then((reply) => readReply(row[0], reply))
}

function sendOf(row: MemberRow): ApiMember {
  const [, verb, path, flag] = row
  // The map service has its own client and answers with its own reply, not the envelope.
  if (flag === 'mapService')
    return ((req?: RequestData) =>
      mapRestGet(path, (req ?? {}) as Parameters<typeof mapRestGet>[1]).then(
        (r) => r.data,
      )) as unknown as ApiMember
  if (flag === 'bodyOnly') return (req) => plainDelete(path, req)
  switch (verb) {
    case 'GET':
      return (req) => httpGet(path, req)
    case 'POST':
      return (req) => httpPost(path, req)
    case 'PUT':
      return (req) => httpPut(path, req)
    case 'DELETE':
      return (req) => httpDelete(path, req)
    case 'UPLOAD':
      return (req) => httpUpload(path, req)
  }
}

export type NamedMembers = { readonly [K in NamedMemberName]: MemberOf<K> }

/** The members that stores and pages also import by name; the catalogue holds these same functions. */
export const namedMembers = Object.freeze(
  Object.fromEntries(
    catalogueRows.filter((row) => row[3] === 'named').map((row) => [row[0], buildMember(row)]),
  ),
) as unknown as NamedMembers

// The named request functions, one binding per member.
export const {
  getDict,
  logout,
  scanLogin,
  queryUserSearchInfo,
  login,
  getLoginInfo,
  epibolyOrBrokerAuth,
  epibolyOrBrokerSubmit,
  queryAgreementNotice,
  agreementConfirm,
  agreementPreview,
  deliverBillDelete,
  deliverBillEdit,
  deliverBillInvite,
  deliverInviteBroker,
  deliverBillInviteCarrier,
  deliverBillPublish,
  queryDeliverBillById,
  deliverRevokeBroker,
  deliverRevokeInvite,
  queryShipperinviteBroker,
  queryInviteCarrierList,
  queryShipperDeliverDetails,
  queryDispatchPageDeliver,
  queryDeliverAndPlanList,
  queryShipperConfigRules,
  queryDeliverOfferDetail,
  queryDeliverOfferList,
  deliverPlanBillCancel,
  queryDeliverPlanBillDetail,
  deliverPlanBillEdit,
  queryDeliverPlanAgentList,
  deliverPlanBillPublish,
  queryDeliverPlanBillById,
  computedShipperFreight,
  addAddress,
  deleteAddress,
  editAddress,
  queryAddressList,
  queryHistoryLoadAddressList,
  queryHistoryUnloadAddressList,
  addContact,
  queryContactList,
  addTransportGoods,
  editTransportGoods,
  queryTransportGoodsList,
  queryPaySchemeList,
  queryAddressByCoordinate,
  queryAddressByKeywords,
  queryCityCodeByCoordinate,
  projectAdd,
  projectDelete,
  projectEdit,
  queryProjectList,
  queryProjectById,
  queryShipperCarrierApplyList,
  shipperCustomerApplyPass,
  shipperCustomerApplyResend,
  shipperCustomerSendInvitation,
  planCustomerApplyDelete,
  planCustomerDeleteCustomer,
  queryCarrierList,
  queryPlanCustomerShipperList,
  queryShipperCarrierList,
  queryPlanCustomerList,
  planCustomerApplyPass,
  queryPlanCustomerApplyList,
  queryPlanUnusedGroupList,
  planCustomerApplyRefuse,
  planCustomerApplyResend,
  planCustomerSendInvitation,
  planCustomerUpdateGroup,
  queryAgentDeliverPlanBillList,
  queryAgentDeliverPlanBillDetail,
  agentDeliverPlanBillReject,
  planGroupAdd,
  planGroupDelete,
  planGroupItemDelete,
  planGroupEdit,
  queryPlanGroupList,
  queryPlanGroupUserList,
  agreementSignStatus,
  queryAgreementSignStatus,
  queryContactWaitSign,
} = namedMembers
