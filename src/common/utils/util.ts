// The general helpers pages import: the OS test, external map apps, re-validating form fields
// and the one-time permission notice.
import { unref, type MaybeRef } from 'vue'
import { manifest } from '@/config'
import { externalApps, showActionSheet, storage, confirmed, openConfirm } from '@/platform'
import { getSystemInfoSync } from '@/platform/device'

/** True when the device's OS name ("ios", "android") equals `name`. */
export function isOs(name: string): boolean {
  return getSystemInfoSync().osName === name
}

// What the map apps' links name as the caller.
const APP_ID = 'trelvo.shipper'
const APP_NAME = manifest.name

const NO_MAP_APP = '本机未安装指定的地图应用'
const SHEET_TITLE = '选择地图应用'

type LinkValue = string | number | { raw: string }

/** A link with every value URI-encoded, so a title cannot add parameters of its own. */
function link(base: string, query: [string, LinkValue][]): string {
  const pairs = query.map(([k, v]) => `${k}=${typeof v === 'object' ? v.raw : encodeURIComponent(String(v))}`)
  return `${base}?${pairs.join('&')}`
}

/** "<latitude>,<longitude>" with each number encoded and the comma kept. */
function point(latitude: number | string, longitude: number | string): { raw: string } {
  return { raw: `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}` }
}

function baiduLink(
  latitude: number | string,
  longitude: number | string,
  title: string,
  ios: boolean,
): string {
  const query: [string, LinkValue][] = [
    ['location', point(latitude, longitude)],
    ['title', title],
    ['coord_type', 'gcj02'],
    ['src', APP_ID],
  ]
  if (ios) query.push(['content', title])
  return link('baidumap://map/marker', query)
}

function amapLink(
  scheme: 'androidamap' | 'iosamap',
  latitude: number | string,
  longitude: number | string,
  title: string,
): string {
  return link(`${scheme}://viewMap`, [
    ['sourceApplication', APP_NAME],
    ['poiname', title],
    ['lat', latitude],
    ['lon', longitude],
    ['dev', 0],
  ])
}

function appleLink(latitude: number | string, longitude: number | string, title: string): string {
  return link('https://maps.apple.com/', [
    ['q', title],
    ['ll', point(latitude, longitude)],
    ['spn', { raw: '0.008766,0.019441' }],
  ])
}

interface MapChoice {
  name: string
  url: string
}

async function choose(choices: MapChoice[]): Promise<MapChoice | undefined> {
  try {
    const { tapIndex } = await showActionSheet({ title: SHEET_TITLE, itemList: choices.map((c) => c.name) })
    return choices[tapIndex]
  } catch {
    return undefined // cancelled
  }
}

/** Offers the external map apps and opens the chosen one at the point. */
export async function openMapApp(
  latitude: number | string,
  longitude: number | string,
  title = '',
): Promise<void> {
  const apps = externalApps()
  if (isOs('ios')) {
    const chosen = await choose([
      { name: 'Apple地图', url: appleLink(latitude, longitude, title) },
      { name: '百度地图', url: baiduLink(latitude, longitude, title, true) },
      { name: '高德地图', url: amapLink('iosamap', latitude, longitude, title) },
    ])
    if (chosen && !(await apps.open(chosen.url))) apps.alert(NO_MAP_APP)
    return
  }
  const [baidu, amap] = await Promise.all([
    apps.isInstalled('com.baidu.BaiduMap'),
    apps.isInstalled('com.autonavi.minimap'),
  ])
  const choices: MapChoice[] = []
  if (baidu) choices.push({ name: '百度地图', url: baiduLink(latitude, longitude, title, false) })
  if (amap) choices.push({ name: '高德地图', url: amapLink('androidamap', latitude, longitude, title) })
  if (!choices.length) return apps.alert(NO_MAP_APP)
  const chosen = choices.length === 1 ? choices[0] : await choose(choices)
  if (chosen) await apps.open(chosen.url)
}

/** What `validateFormFields` needs of a form: the control kit's form instance. */
export interface ValidatableForm {
  validate(name: string): Promise<unknown>
  getValidationStatus(): Record<string, unknown>
}

/**
 * Runs every rule of the named fields, each showing or clearing its message; resolves when
 * none fails, rejects (without a reason) when one does. A name without a field passes.
 */
export function validateFormFields(
  names: string | string[] | undefined,
  formRef: MaybeRef<ValidatableForm | null | undefined>,
): Promise<void> {
  const form = unref(formRef)
  if (!names || !form || typeof form.getValidationStatus !== 'function') return Promise.resolve()
  const fields = Object.keys(form.getValidationStatus())
  const list = (Array.isArray(names) ? names : [names]).filter((name) => fields.includes(name))
  return Promise.all(
    list.map((name) =>
      form.validate(name).then(
        () => true,
        () => false,
      ),
    ),
  ).then((passed) => (passed.every(Boolean) ? undefined : Promise.reject()))
}

const PERMISSION_NOTICES: Record<string, string> = {
  sd_permission:
    'TrelvoApp申请开启您的相机和存储权限，我们将使用您的摄像头拍摄证件信息或获取您所选择的照片信息、用于实名认证、资格认证、车辆认证。',
  ad_permission:
    '请允许App使用“位置”权限，我们将根据您当前的位置信息，为您寻找附近的地址，不授权该权限不影响您使用App。',
}

/** Runs `callback`, on Android after a notice that is shown until it has been accepted once. */
export function isPermissionConfirm(callback: () => void, kind = 'sd_permission'): void {
  if (typeof callback !== 'function')
    throw new Error('Function isPermissionConfirm param callback is required !')
  const notice = PERMISSION_NOTICES[kind]
  if (!notice) return
  if (isOs('ios') || (Number(storage.get(kind)) || 0) >= 1) return callback()
  void confirmed(openConfirm({ title: '提示', content: notice })).then((ok) => {
    if (!ok) return
    storage.set(kind, 1)
    callback()
  })
}
