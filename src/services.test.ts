import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { ENV, IS_DEV, pagesMap } from './config'
import { $dialog, previewImage, storage } from './platform'
import { setRegisterID } from './platform/push'
import { http } from './common/http'
import { $utils } from './common/utils'
import { getDateStr, getMonthStr, timeFormat } from './common/utils/date'
import * as helpers from './common/utils/helpers'
import * as number from './domain/number'
import { $uniApi, preImg } from './common/device'
import { appState } from './common/app-state'
import { getAuthIdentity } from './common/auth-identity'
import { getWs } from './common/js/websocket'
import { useDictStore } from './store/dict'
import { useParamsStore } from './store/params'
import { getClientIdTimer, useUserStore } from './store/user'
import { useDatabase } from './use-database'
import { $toast, publishServices, services } from './services'

vi.mock('./platform', async (actual) => ({
  ...(await actual<typeof import('./platform')>()),
  previewImage: vi.fn(async () => undefined),
}))

// The accessor is created on first use; its file is opened by the driver, which tests leave out.
const database = { listen: {}, browse: {} }
vi.mock('./use-database', () => ({ useDatabase: () => database }))

const app = createApp({})
beforeAll(() => {
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  publishServices(app)
})

const fn = (f: unknown) => (v: unknown) => v === f
describe('the app-wide services', () => {
  // Each name, and what it must hold once start-up has run.
  it.each<[keyof typeof services, () => (v: unknown) => boolean]>([
    ['$ENV', () => (v) => v === ENV && typeof v === 'string'],
    ['$IS_DEV', () => (v) => v === IS_DEV && typeof v === 'boolean'],
    ['$pagesMap', () => (v) => v === pagesMap && 'pages/tabbar/home/home' in pagesMap],
    ['$http', () => (v) => v === http && typeof http.queryBillList === 'function'],
    ['$utils', () => fn($utils)],
    ['$dialog', () => (v) => v === $dialog && typeof $dialog.alert === 'function'],
    ['$database', () => fn(useDatabase())],
    ['$uniApi', () => (v) => v === $uniApi && $uniApi.preImg === preImg],
    ['$getDicts', () => fn(useDictStore().getDicts)],
    ['$setParams', () => fn(useParamsStore().setParams)],
    ['$getParams', () => fn(useParamsStore().getParams)],
    ['$toast', () => fn($toast)],
    ['$registerID', () => fn(undefined)],
    ['$systemInfo', () => fn(useUserStore().systemInfo)],
    ['appVersion', () => fn(appState.appVersion)],
    ['netWorkIsConnected', () => fn(appState.netWorkIsConnected)],
    ['$ws', () => fn(getWs())],
    ['clientIdTimer', () => fn(getClientIdTimer())],
    ['$AUTH_INDENTITY', () => fn(getAuthIdentity())],
  ])('%s', (name, holds) => {
    expect(name in services).toBe(true)
    expect(holds()(services[name])).toBe(true)
  })

  it('read the values that change from their source', () => {
    setRegisterID('reg-1')
    services.$AUTH_INDENTITY = '1'
    appState.netWorkIsConnected = false
    expect([services.$registerID, getAuthIdentity(), services.netWorkIsConnected]).toEqual([
      'reg-1',
      '1',
      false,
    ])
    setRegisterID(undefined)
    services.$AUTH_INDENTITY = ''
    appState.netWorkIsConnected = true
  })
})

describe('the template globals', () => {
  it.each<[string, () => unknown]>([
    ['$hasPermission', () => useUserStore().hasPermission],
    ['$uniApi', () => $uniApi],
    ['$utils', () => $utils],
    ['$filterDict', () => useDictStore().filterDict],
    ['$getDicts', () => useDictStore().getDicts],
  ])('%s', (name, value) => {
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    expect(globals[name]).toBe(value())
    expect(globals[name]).toBeTruthy()
  })
})

describe('$utils', () => {
  it('holds the number helpers, storage, the date helpers and then the general helpers', () => {
    const { times, plus, minus, divide, round, enableBoundaryChecking, priceFormat } = number
    const own = { times, plus, minus, divide, round, enableBoundaryChecking, priceFormat }
    const expected = { ...own, storage, getDateStr, getMonthStr, timeFormat, ...helpers }
    expect(Object.keys($utils)).toEqual(Object.keys(expected))
    for (const [key, value] of Object.entries(expected))
      expect($utils[key as keyof typeof $utils], key).toBe(value)
    for (const name of ['makePhoneCall', 'randomUUID', 'getDistancePointToPoint'])
      expect(typeof ($utils as Record<string, unknown>)[name]).toBe('function')
  })
})

describe('preImg', () => {
  it.each([['a.png'], [{ length: 1 }], [null]])('refuses %j, which is not a list', (urls) => {
    expect(() => preImg(urls as unknown as string[])).toThrow('urls in not array!')
  })

  it('previews a list from its index', () => {
    preImg(['a.png', 'b.png'], 1)
    preImg()
    expect(vi.mocked(previewImage).mock.calls).toEqual([
      [{ urls: ['a.png', 'b.png'], current: 1 }],
      [{ urls: [], current: 0 }],
    ])
  })
})
