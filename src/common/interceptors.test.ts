/*
 * Runs the interceptors against the platform's own calls, with the device, the dialogs and the
 * permission helper replaced. A test sets what the helper or the picker answers, makes the call,
 * then reads which dialog was recorded and which callback ran; pressing the recorded button shows
 * where the dialog leads. The interceptors are installed afresh before a test and removed after
 * it, because they remember across calls that a refused position was already explained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getLocation,
  makePhoneCall,
  navigateTo,
  setDialler,
  setPermissionHelper,
  setPositionSource,
} from '../platform'
import { chooseImage, setImagePicker, type MediaError } from '../platform/media'
import { idle, mountStack, testPage } from '../platform/testing'
import { registerPage } from '../platform/page-registry'
import { openFirstPage } from '../platform/router'
import type { PageUrl } from '../config/routes'
import { installInterceptors } from './interceptors'

const dialogs = vi.hoisted(() => ({ calls: [] as { kind: string; args: unknown[] }[] }))
vi.mock('../platform/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../platform/dialog-testing')).dialogStandIns((kind, args) =>
    dialogs.calls.push({ kind, args }),
  ),
}))
/**
 * The interceptors ask for the platform at each call, so a test can change this value after they
 * are installed.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }))
vi.mock('../platform/device', () => ({ getSystemInfoSync: () => ({ platform: device.platform }) }))

/**
 * By default the location service is on and the permissions are granted: the Android request
 * answers 1, which is the one value the interceptors take as granted.
 */
const helper = {
  isLocationServiceOn: vi.fn(async () => true),
  requestAndroidPermission: vi.fn(async (_name: string) => 1),
  iosLocationGranted: vi.fn(async () => true),
  openAppSettings: vi.fn(),
  openLocationSettings: vi.fn(),
  openUrl: vi.fn(),
}

let uninstall: () => void
beforeEach(() => {
  dialogs.calls = []
  device.platform = 'android'
  // mockClear forgets the recorded calls but keeps the answers, so a refusal set by an earlier
  // test would leak into the next one without the three resets that follow.
  for (const fn of Object.values(helper)) fn.mockClear()
  helper.isLocationServiceOn.mockResolvedValue(true)
  helper.requestAndroidPermission.mockResolvedValue(1)
  helper.iosLocationGranted.mockResolvedValue(true)
  setPermissionHelper(helper)
  setPositionSource(async () => ({ longitude: 116.397, latitude: 39.909 }))
  // Installing also clears the note that a refused position was explained. Without that, just the
  // first refusal in the whole run would show a dialog, and the later cases would find none.
  uninstall = installInterceptors()
})
afterEach(() => {
  uninstall()
  setPermissionHelper(undefined)
  setPositionSource(undefined)
  setImagePicker(undefined)
})

/**
 * Waits for a macrotask, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/** Presses the dialog's button, as the user would. */
/** Taps the dialog's confirming button and lets its answer arrive. */
async function pressConfirm() {
  ;(dialogs.calls[0].args[2] as () => void)()
  await idle()
}

/**
 * Asks for a position and hands back the three callbacks, so that a test can tell a request that
 * was stopped from one that failed. It flushes on both sides of the wait for dynamic imports:
 * first so that the interceptor's awaits finish and the conversion starts loading, then so that
 * the result reaches the callbacks.
 */
async function locate() {
  const success = vi.fn()
  const fail = vi.fn()
  const stopped = vi.fn()
  void getLocation({ type: 'gcj02', success, fail, stopped })
  await flush()
  // The conversion to GCJ-02 loads its tables on first use.
  await vi.dynamicImportSettled()
  await flush()
  return { success, fail, stopped }
}

describe('position interceptor', () => {
  it('lets the request go on when the service is on and the permission granted', async () => {
    const { success, stopped } = await locate()
    expect(helper.requestAndroidPermission).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    expect(success).toHaveBeenCalledTimes(1)
    expect(stopped).not.toHaveBeenCalled()
    expect(dialogs.calls).toEqual([])
  })

  // A service that is off gets an alert and a refused permission a confirm, on either platform.
  // The service is asked first, so with it off the permission is never requested; what differs
  // between the platforms then is the text and the place the button opens.
  it.each([
    [
      'android',
      'service off',
      { service: false },
      'alert',
      '定位服务未开启，请前往开启',
      'openLocationSettings',
    ],
    [
      'android',
      'permission refused',
      { permission: 0 },
      'confirm',
      '定位权限未开启，请前往开启',
      'openAppSettings',
    ],
    [
      'ios',
      'permission refused',
      { granted: false },
      'confirm',
      '定位权限未开启，请前往开启',
      'openAppSettings',
    ],
    [
      'ios',
      'service off',
      { service: false },
      'alert',
      '定位服务未开启，请前往 设置-隐私-定位服务 打开定位服务功能',
      'openUrl',
    ],
  ] as const)(
    '%s, %s: the dialog shows once in a run and the request is stopped',
    async (platform, _case, state, kind, content, action) => {
      device.platform = platform
      // The rows carry different fields, so the in checks apply just the refusal a row describes;
      // everything else keeps the granted defaults from beforeEach.
      if ('service' in state) helper.isLocationServiceOn.mockResolvedValue(false)
      if ('permission' in state) helper.requestAndroidPermission.mockResolvedValue(state.permission)
      if ('granted' in state) helper.iosLocationGranted.mockResolvedValue(false)
      const { success, fail, stopped } = await locate()
      expect(stopped).toHaveBeenCalledTimes(1)
      expect(dialogs.calls).toHaveLength(1)
      const { kind: shown, args } = dialogs.calls[0]
      expect(shown).toBe(kind)
      expect(args[0]).toBe('定位获取失败')
      expect(args[1]).toBe(content)
      // The button's label is the fourth argument of an alert but the fifth of a confirm.
      expect(kind === 'alert' ? args[3] : args[4]).toBe('前往')
      await pressConfirm()
      expect(helper[action]).toHaveBeenCalledTimes(1)
      if (action === 'openUrl')
        expect(helper.openUrl).toHaveBeenCalledWith('App-Prefs:root=Privacy&path=LOCATION')
      // Neither callback has run even after the button was pressed: going to the settings does not
      // resume the stopped request.
      expect(success).not.toHaveBeenCalled()
      expect(fail).not.toHaveBeenCalled()
      // The next request in the run is stopped without telling again.
      const again = await locate()
      // The answers still refuse, so the request is stopped again, but the dialog count stays at
      // one because the interceptor remembers its first explanation.
      expect(again.stopped).toHaveBeenCalledTimes(1)
      expect(dialogs.calls).toHaveLength(1)
    },
  )
})

describe('image picking interceptor', () => {
  // The last column is the title of the expected dialog, or undefined where none may appear. On
  // Android the noPermission flag decides, and the code picks camera or album: 11 gives the camera
  // text, 12 the album text. Without that flag, code 2 counts only together with the filming
  // message, so the last row, with the same code and another message, stays silent.
  it.each<[string, 'android' | 'ios', MediaError, string | undefined]>([
    [
      'camera refused on Android',
      'android',
      { errMsg: 'chooseImage:fail No Permission', code: 11, noPermission: true },
      '无法访问摄像头',
    ],
    [
      'album refused on Android',
      'android',
      { errMsg: 'chooseImage:fail No Permission', code: 12, noPermission: true },
      '无法访问相册',
    ],
    [
      'filming refused elsewhere',
      'ios',
      { errMsg: 'chooseImage:fail No filming permission', code: 2 },
      '无法访问相册',
    ],
    ['a cancelled pick', 'android', { errMsg: 'chooseImage:fail cancel' }, undefined],
    [
      'code 2 for another reason',
      'ios',
      { errMsg: 'chooseImage:fail No album permission', code: 2 },
      undefined,
    ],
  ])('%s', async (_case, platform, error, title) => {
    device.platform = platform
    setImagePicker(async () => Promise.reject(error))
    const fail = vi.fn()
    await chooseImage({ count: 1, fail }).catch(() => undefined)
    // The interceptor only adds a dialog; the caller still receives the picker's error.
    expect(fail).toHaveBeenCalledWith(error)
    expect(dialogs.calls.map((c) => c.args[0])).toEqual(title ? [title] : [])
    if (!title) return
    const content =
      title === '无法访问摄像头'
        ? '当前无摄像头访问权限，建议前往设置'
        : '当前无系统相册访问权限，建议前往设置'
    expect(dialogs.calls[0].args[1]).toBe(content)
    expect(dialogs.calls[0].args[4]).toBe('前往设置')
    await pressConfirm()
    expect(helper.openAppSettings).toHaveBeenCalledTimes(1)
  })
})

describe('phone call interceptor', () => {
  it('explains a refused permission on Android and dials anyway', async () => {
    // Any answer but 1 counts as refused; the position cases use 0 for the same purpose.
    helper.requestAndroidPermission.mockResolvedValue(-1)
    const dial = vi.fn()
    setDialler(dial)
    await makePhoneCall({ phoneNumber: '4008201234' })
    expect(helper.requestAndroidPermission).toHaveBeenCalledWith('android.permission.CALL_PHONE')
    expect(dialogs.calls[0].args.slice(0, 2)).toEqual(['提示', '拨打电话权限未开启，请前往开启'])
    expect(dialogs.calls[0].args[4]).toBe('前往')
    // The number is dialled although nobody has pressed the dialog's button: the interceptor does
    // not wait for the answer before letting the call go on.
    expect(dial).toHaveBeenCalledWith('4008201234')
  })

  it('is never intercepted on iOS', async () => {
    device.platform = 'ios'
    const dial = vi.fn()
    setDialler(dial)
    await makePhoneCall({ phoneNumber: '4008201234' })
    expect(helper.requestAndroidPermission).not.toHaveBeenCalled()
    expect(dialogs.calls).toEqual([])
    expect(dial).toHaveBeenCalledTimes(1)
  })
})

describe('route interceptor', () => {
  it('logs a failed navigation with "路由拦截err" and shows nothing', async () => {
    registerPage(
      'pages/mine/setting/setting',
      testPage('setting', () => undefined),
    )
    const w = mountStack()
    // A fresh page stack starts without interceptors.
    const remove = installInterceptors()
    // The stack needs a first page open before a navigation can be tried from it.
    await openFirstPage('/pages/mine/setting/setting')
    await idle()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The cast gets an unregistered address past the type of known routes, so that the navigation
    // fails at run time.
    await navigateTo({ url: '/pages/no/such-page' as PageUrl, fail: () => undefined })
    expect(error).toHaveBeenCalledWith(
      '路由拦截err',
      expect.objectContaining({ errMsg: expect.stringContaining('not found') }),
    )
    expect(dialogs.calls).toEqual([])
    // Takes off the second set installed in this test; afterEach removes the first.
    remove()
    w.unmount()
  })
})
