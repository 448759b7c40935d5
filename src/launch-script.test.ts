/*
 * Runs the launch script against a stubbed fetch, then makes the same two requests through the
 * app's HTTP client, which must take the replies already under way instead of sending again. A
 * table then checks which requests are built for a given store and address hash. The last case
 * ties the preset list query to the home tab's own defaults, so that the two cannot drift apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { catalogueRows } from '@/api/tables'
import { appState } from '@/common/app-state'
import { bindSession } from '@/common/session-bridge'
import { http } from '@/common/http'
import { getAppVersion, getSystemInfoSync } from '@/platform/device'
import { appVersionText, launchRequests, type LaunchPlan } from '@/platform/launch-requests'
import { FIRST_HOME_LIST } from '@/pages/tabbar/home/first-list'
import { TABS } from '@/pages/tabbar/home/home-list'
import { listDefaults } from '@/components/g-list/defaults'

const SESSION = {
  token: 'tok-1',
  userInfo: { id: '1001', mobilePhone: '13800000001', userType: '1', realName: '张三', isSelfAuthed: true },
  permissionInfo: { permissions: [] },
}
/**
 * A row holds the member's name at index 0 and its path at index 2; an unknown name throws here.
 */
const pathOf = (name: string) => catalogueRows.find((row) => row[0] === name)![2]

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe("the page's first script", () => {
  it('sends the requests the launch then makes, each taken once by the request layer', async () => {
    const fetched: Request[] = []
    vi.stubGlobal('fetch', (request: Request) => {
      fetched.push(request)
      const data = request.url.includes('loginInfo') ? SESSION : { records: [], total: 0 }
      return Promise.resolve(Response.json({ code: 200, success: true, message: 'ok', data }))
    })
    localStorage.setItem('launch_flag', 'true')
    // The token is stored as JSON, quotes included, as in the table of stored values below.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    vi.stubGlobal('LAUNCH_BUILD', {
      session: pathOf('getLoginInfo'),
      list: pathOf('queryDispatchPageDeliver'),
      files: [],
    })
    // Importing the script is what runs it, so fetch, the stored values and LAUNCH_BUILD must all
    // be set by now. A second import would get the cached module and send nothing.
    await import('./launch-script')
    expect(fetched.map((r) => r.credentials)).toEqual(['omit', 'omit'])

    // Start-up, as the root component and the user store make these same requests.
    appState.appVersion = appVersionText(getSystemInfoSync(), getAppVersion())
    bindSession({ getToken: () => 'tok-1', clearSession: vi.fn() })
    const replies = await Promise.all([
      http.getLoginInfo({ clientId: '' }),
      http.queryDispatchPageDeliver({ ...FIRST_HOME_LIST }),
    ])
    expect(replies.map((r) => r.code)).toEqual([200, 200])
    // Still two after the client's own calls: a third would mean that a request sent early was not
    // taken up.
    expect(fetched).toHaveLength(2)
  })

  const plan: LaunchPlan = {
    base: 'https://api.example/api',
    version: '2.0.51',
    session: '/session?clientId=',
    list: '/list?pageNo=1',
    loginRoute: '/pages/login/login',
    files: [],
  }
  it.each([
    ['a launch to the home tab', { token: '"tok-1"', launch_flag: 'true' }, '', ['session', 'list']],
    [
      'a launch from the login page',
      { token: '"tok-1"', launch_flag: 'true' },
      '#/pages/login/login',
      ['session', 'list'],
    ],
    [
      'a launch into another page',
      { token: '"tok-1"', launch_flag: 'true' },
      '#/pages/mine/setting/setting?a=1',
      ['session'],
    ],
    ['the first run, which opens the guide', { token: '"tok-1"' }, '', []],
    ['no session', { launch_flag: 'true' }, '', []],
    ['an unreadable session', { token: '{"x":1}', launch_flag: 'true' }, '', []],
  ])('with %s, asks for %j', (_, stored: Record<string, string>, hash, asked) => {
    // A missing key gives null, as localStorage.getItem does.
    const requests = launchRequests(plan, (key) => stored[key] ?? null, hash)
    expect(requests.map((r) => new URL(r.url).pathname.split('/').at(-1))).toEqual(asked)
    // The header carries the bare token, without the quotes it is stored with.
    for (const r of requests) expect(r.headers.get('Authorization')).toBe('tok-1')
  })

  it("asks for the home tab's own first page", () => {
    expect(FIRST_HOME_LIST).toEqual({
      pageNo: 1,
      pageSize: listDefaults.pageSize,
      queryType: TABS[0].queryType,
    })
  })
})
