import type { DialogAnswer } from '../config/page-inputs'
import { addInterceptor, confirmed, openAlert, openConfirm, type NavOperation } from '../platform'
import { getSystemInfoSync } from '../platform/device'
import { addCallInterceptor } from '../platform/intercept'
import { CAMERA_DENIED, NO_FILMING_PERMISSION, type MediaError } from '../platform/media'
import { CALL_PHONE, FINE_LOCATION, permissionHelper } from '../platform/permission'

// Read at each call: anything that is not Android is treated as iOS.
const isAndroid = () => getSystemInfoSync().platform === 'android'

const toSettings = () => permissionHelper().openAppSettings()

/** A permission explained; its confirming button leads where it can be given. */
function explain(answer: Promise<DialogAnswer>, go: () => unknown): void {
  void confirmed(answer).then((ok) => {
    if (ok) go()
  })
}

/**
 * Whether a refused position was explained in this run: pages that read a position with each of
 * their loads (the market's pages) go on without one, and saying it again each time helps nobody.
 */
let locationExplained = false

/**
 * Lets a position request through only when it can succeed; otherwise stops it, explaining why
 * the first time.
 */
async function checkLocation(): Promise<boolean> {
  const helper = permissionHelper()
  const android = isAndroid()
  const on = await helper.isLocationServiceOn()
  if (on) {
    const granted = android
      ? (await helper.requestAndroidPermission(FINE_LOCATION)) === 1
      : await helper.iosLocationGranted()
    if (granted) return true
  }
  if (locationExplained) return false
  locationExplained = true
  if (on) {
    explain(
      openConfirm({ title: '定位获取失败', content: '定位权限未开启，请前往开启', confirmText: '前往' }),
      toSettings,
    )
    return false
  }
  if (android) {
    explain(
      openAlert({ title: '定位获取失败', content: '定位服务未开启，请前往开启', confirmText: '前往' }),
      () => helper.openLocationSettings(),
    )
  } else {
    explain(
      openAlert({
        title: '定位获取失败',
        content: '定位服务未开启，请前往 设置-隐私-定位服务 打开定位服务功能',
        confirmText: '前往',
      }),
      () => helper.openUrl('App-Prefs:root=Privacy&path=LOCATION'),
    )
  }
  return false
}

const albumDialog = () =>
  explain(
    openConfirm({
      title: '无法访问相册',
      content: '当前无系统相册访问权限，建议前往设置',
      confirmText: '前往设置',
    }),
    toSettings,
  )

/** After a failed pick: a refused camera or album permission gets its way to the settings. */
function explainImageFailure(err: MediaError): void {
  if (isAndroid() && err.noPermission) {
    if (err.code === CAMERA_DENIED)
      explain(
        openConfirm({
          title: '无法访问摄像头',
          content: '当前无摄像头访问权限，建议前往设置',
          confirmText: '前往设置',
        }),
        toSettings,
      )
    else albumDialog()
  } else if (err.code === 2 && err.errMsg.includes(NO_FILMING_PERMISSION)) {
    albumDialog()
  }
}

/** The call always goes on; a refused Android permission is explained beside the dialler. */
async function checkPhone(): Promise<boolean> {
  if (!isAndroid()) return true
  if ((await permissionHelper().requestAndroidPermission(CALL_PHONE)) !== 1)
    explain(
      openConfirm({ title: '提示', content: '拨打电话权限未开启，请前往开启', confirmText: '前往' }),
      toSettings,
    )
  return true
}

const NAV_OPS: NavOperation[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Installed once at start-up, before the first page opens. Returns the way to remove them again. */
export function installInterceptors(): () => void {
  locationExplained = false
  const removers = [
    addCallInterceptor('getLocation', { invoke: checkLocation }),
    addCallInterceptor<unknown>('chooseImage', { fail: (err) => explainImageFailure(err as MediaError) }),
    addCallInterceptor('makePhoneCall', { invoke: checkPhone }),
    ...NAV_OPS.map((op) => addInterceptor(op, { fail: (err) => console.error('路由拦截err', err) })),
  ]
  return () => removers.forEach((remove) => remove())
}
