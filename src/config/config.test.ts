/*
 * Checks the page table together with the route map built from it, then the choice of environment
 * and the addresses its entries get. The page cases share one table and one map, built before they
 * run; the environment cases pass their settings as arguments instead of relying on the build's
 * variables.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from './pages'
import { buildPagesMap } from './route-map'
import { buildEnvTable, chooseEnv } from './env'

describe('page table', () => {
  // buildPagesMap writes into the table it is given, so it gets a clone and the imported pageTable
  // stays as it was.
  const table = structuredClone(pageTable)
  const map = buildPagesMap(table)

  it('holds 185 distinct routes in the main package and five sub-packages', () => {
    // Building the map wrote each sub-package page's full route into the table.
    const entries: (readonly { path: string }[])[] = [
      table.pages,
      ...table.subPackages.map((pkg) => pkg.pages),
    ]
    const routes = entries.flat().map((p) => p.path)
    expect(routes).toHaveLength(185)
    expect(new Set(routes).size).toBe(185)
    // The 8 main pages and the sub-packages' 8 + 53 + 20 + 5 + 91 make up the 185, so a page added
    // or removed changes two expectations.
    expect(table.pages).toHaveLength(8)
    expect(table.subPackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pages/login', 8],
      ['pages/home', 53],
      ['pages/waybill', 20],
      ['pages/message', 5],
      ['pages/mine', 91],
    ])
  })

  it('maps sub-package pages only by their full route', () => {
    expect(map['pages/login/verification-code']?.path).toBe('pages/login/verification-code')
    expect(map['verification-code']).toBeUndefined()
  })

  it('marks tab pages, keeping what their meta held', () => {
    // ignoreAuth must survive beside the added tabBar flag; replacing the meta would lose it.
    expect(map['pages/tabbar/home/home'].meta).toEqual({ ignoreAuth: true, tabBar: true })
    expect(map['pages/tabbar/waybill/waybill'].meta).toEqual({ tabBar: true })
    expect(map['pages/login/login'].meta).toEqual({ ignoreAuth: true })
  })

  it('has 13 bar buttons, 5 pull-down pages and the five modal overlays', () => {
    const entries = Object.values(map)
    // The public blacklist's "规则" has nothing behind it, so it is not drawn.
    expect(entries.filter((e) => e.style.button)).toHaveLength(13)
    expect(map['pages/mine/blacklist/blacklist'].style.button).toBeUndefined()
    expect(entries.filter((e) => e.style.pullDownRefresh)).toHaveLength(5)
    expect(entries.filter((e) => e.style.window === 'modal')).toHaveLength(5)
  })
})

describe('environment table', () => {
  it('allows only prod and test in a release build', () => {
    expect(chooseEnv(undefined, true)).toBe('test')
    expect(chooseEnv('prod', true)).toBe('prod')
    // debugy is a known name, so it passes the first check and fails on the release rule; staging
    // fails the first check even outside a release.
    expect(() => chooseEnv('debugy', true)).toThrow(/release/)
    expect(chooseEnv('debugy', false)).toBe('debugy')
    expect(() => chooseEnv('staging', false)).toThrow(/unknown/)
  })

  it('builds every address from the host settings, encrypted for prod and test', () => {
    const t = buildEnvTable({
      VITE_PROD_HOST: 'p.example',
      VITE_TEST_HOST: 't.example',
      VITE_TEST_WEB_HOST: 'w.example',
      VITE_DEV_API_HOST: 'dev.example',
      VITE_DEBUGY_SOCKET_HOST: 'y.example',
      VITE_SHARE_URL: 'https://s.example/share.html',
    })
    expect(t.prod).toEqual({
      BASE_URL: 'https://p.example/api',
      WEBSOCKET_URL: 'wss://p.example/websocket/message',
      WEB_VIEW_URL: 'https://p.example/webview/',
      APP_SHARE_URL: 'https://s.example/share.html',
    })
    expect(t.test.WEBSOCKET_URL).toBe('wss://t.example/websocket/message')
    // A debug entry draws on three hosts: the dev API host with the entry's name as path, its own
    // socket host on port 9156, and the test web host. Its share address stays empty although
    // VITE_SHARE_URL is set.
    expect(t.debugy).toEqual({
      BASE_URL: 'http://dev.example/debugy',
      WEBSOCKET_URL: 'ws://y.example:9156/websocket/message',
      WEB_VIEW_URL: 'https://w.example/webview/',
      APP_SHARE_URL: '',
    })
    expect(t.debugm.BASE_URL).toBe('http://dev.example/debugm')
  })
})
