import { $dialog, addInterceptor, type NavOperation } from '../platform'
import { getSystemInfoSync } from '../platform/device'
import { addCallInterceptor } from '../platform/intercept'
import { CAMERA_DENIED, NO_FILMING_PERMISSION, type MediaError } from '../platform/media'
import { CALL_PHONE, FINE_LOCATION, permissionHelper } from '../platform/permission'

// Read at each call: anything that is not Android is treated as iOS.
const isAndroid = () => getSystemInfoSync().platform === 'android'

const toSettings = () => permissionHelper().openAppSettings()

/** Lets a position request through only when it can succeed; otherwise explains and stops it. */
async function checkLocation(): Promise<boolean> {
  const helper = permissionHelper()
  const android = isAndroid()
  if (await helper.isLocationServiceOn()) {
    const granted = android
      ? (await helper.requestAndroidPermission(FINE_LOCATION)) === 1
      : await helper.iosLocationGranted()
    if (granted) return true
    $dialog.confirm('定位获取失败', '定位权限未开启，请前往开启', toSettings, undefined, '前往')
    return false
  }
  if (android) {
    $dialog.alert('定位获取失败', '定位服务未开启，请前往开启', () => helper.openLocationSettings(), '前往')
  } else {
    $dialog.alert(
      '定位获取失败',
      '定位服务未开启，请前往 设置-隐私-定位服务 打开定位服务功能',
      () => helper.openUrl('App-Prefs:root=Privacy&path=LOCATION'),
      '前往',
    )
  }
  return false
}

const albumDialog = () =>
  $dialog.confirm('无法访问相册', '当前无系统相册访问权限，建议前往设置', toSettings, undefined, '前往设置')

/** After a failed pick: a refused camera or album permission gets its way to the settings. */
function explainImageFailure(err: MediaError): void {
  if (isAndroid() && err.noPermission) {
    if (err.code === CAMERA_DENIED)
      $dialog.confirm(
        '无法访问摄像头',
        '当前无摄像头访问权限，建议前往设置',
        toSettings,
        undefined,
        '前往设置',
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
    $dialog.confirm('提示', '拨打电话权限未开启，请前往开启', toSettings, undefined, '前往')
  return true
}

const NAV_OPS: NavOperation[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Installed once at start-up, before the first page opens. Returns the way to remove them again. */
export function installInterceptors(): () => void {
  const removers = [
    addCallInterceptor('getLocation', { invoke: checkLocation }),
    addCallInterceptor<unknown>('chooseImage', { fail: (err) => explainImageFailure(err as MediaError) }),
    addCallInterceptor('makePhoneCall', { invoke: checkPhone }),
    ...NAV_OPS.map((op) => addInterceptor(op, { fail: (err) => console.error('路由拦截err', err) })),
  ]
  return () => removers.forEach((remove) => remove())
}
