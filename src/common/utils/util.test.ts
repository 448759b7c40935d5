/*
 * Exercises the permission notice, the map-app launcher and the form re-validation against faked
 * edges: the user agent picks the OS, the action sheet and confirm dialog are spies, and the
 * external apps are a stub object. Each OS-dependent test sets the user agent before calling the
 * helper, since the helper branches on it. Spies and local storage are cleared before every test
 * and the stub apps are removed after it. The form tests instead mount a real Vant form, so its
 * own rules decide the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field, Form } from 'vant'
import { setExternalApps, storage } from '@/platform'
import { isPermissionConfirm, openMapApp, validateFormFields, type ValidatableForm } from './util'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use must be hoisted too.
 */
const mocks = vi.hoisted(() => ({ showActionSheet: vi.fn(), confirm: vi.fn() }))
// Only the action sheet is replaced; storage and setExternalApps stay real, and the tests below
// use both.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showActionSheet: mocks.showActionSheet,
}))
vi.mock('@/platform/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('@/platform/dialog-testing')).dialogStandIns(
    (kind, args) => kind === 'confirm' && mocks.confirm(...args),
  ),
}))

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36'
const onPhone = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)

// mockReset also drops resolved and rejected values, so one test's sheet answer cannot reach the
// next. An acceptance left in storage would likewise suppress the notice.
beforeEach(() => {
  mocks.showActionSheet.mockReset()
  mocks.confirm.mockReset()
  localStorage.clear()
})

afterEach(() => setExternalApps(undefined))

describe('isPermissionConfirm', () => {
  it('on Android asks until the notice has been accepted once', async () => {
    onPhone(ANDROID)
    const cb = vi.fn()
    isPermissionConfirm(cb, 'ad_permission')
    expect(mocks.confirm).toHaveBeenCalledTimes(1)
    const [title, content, onOk] = mocks.confirm.mock.calls[0]
    expect([title, content]).toEqual([
      '提示',
      '请允许App使用“位置”权限，我们将根据您当前的位置信息，为您寻找附近的地址，不授权该权限不影响您使用App。',
    ])
    expect(cb).not.toHaveBeenCalled()

    // cancelled: the next call asks again
    isPermissionConfirm(cb, 'ad_permission')
    // The first dialog was never accepted, so nothing was stored under the kind and a second one
    // opens.
    expect(mocks.confirm).toHaveBeenCalledTimes(2)

    onOk()
    // The callback runs in a promise continuation after acceptance, so microtasks must drain
    // before the assertions.
    await Promise.resolve()
    await Promise.resolve()
    expect(storage.get('ad_permission')).toBe(1)
    expect(cb).toHaveBeenCalledTimes(1)
    // The stored 1 now meets the >= 1 check, so the callback runs synchronously and needs no
    // await.
    isPermissionConfirm(cb, 'ad_permission')
    expect(cb).toHaveBeenCalledTimes(2)
    expect(mocks.confirm).toHaveBeenCalledTimes(2)
  })

  it('shows the camera and storage notice by default', () => {
    onPhone(ANDROID)
    isPermissionConfirm(() => undefined)
    expect(mocks.confirm.mock.calls[0][1]).toMatch(/^TrelvoApp申请开启您的相机和存储权限/)
  })

  it('runs at once on iOS, does nothing for another kind, throws without a callback', () => {
    onPhone(IPHONE)
    const cb = vi.fn()
    isPermissionConfirm(cb, 'ad_permission')
    expect(cb).toHaveBeenCalledTimes(1)
    // A kind without a notice returns before the OS check, so even on iOS the count stays at 1.
    isPermissionConfirm(cb, 'other')
    expect(cb).toHaveBeenCalledTimes(1)
    expect(() => isPermissionConfirm(undefined as unknown as () => void)).toThrow(
      'Function isPermissionConfirm param callback is required !',
    )
    expect(mocks.confirm).not.toHaveBeenCalled()
  })
})

describe('openMapApp', () => {
  // `installed` drives the Android lookup, while `opens` is what every open() resolves to,
  // whichever link it gets.
  function fakeApps(installed: string[], opens = true) {
    const apps = {
      isInstalled: vi.fn(async (pkg: string) => installed.includes(pkg)),
      open: vi.fn(async () => opens),
      alert: vi.fn(),
    }
    setExternalApps(apps)
    return apps
  }

  it('on Android opens the only installed app at once, its values encoded', async () => {
    onPhone(ANDROID)
    const apps = fakeApps(['com.autonavi.minimap'])
    // The title tries to smuggle in a parameter: "&dev=1" becomes "%26dev%3D1", leaving dev=0 as
    // the link's only dev.
    await openMapApp(31.2, 121.5, '上海&dev=1')
    expect(mocks.showActionSheet).not.toHaveBeenCalled()
    expect(apps.open).toHaveBeenCalledWith(
      'androidamap://viewMap?sourceApplication=%E8%B4%A7%E4%B8%BB%E7%AB%AF&poiname=%E4%B8%8A%E6%B5%B7%26dev%3D1&lat=31.2&lon=121.5&dev=0',
    )
  })

  it('on Android offers both installed apps and opens the chosen one', async () => {
    onPhone(ANDROID)
    const apps = fakeApps(['com.baidu.BaiduMap', 'com.autonavi.minimap'])
    mocks.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    await openMapApp(31.2, 121.5, 'A B')
    expect(mocks.showActionSheet).toHaveBeenCalledWith({
      title: '选择地图应用',
      itemList: ['百度地图', '高德地图'],
    })
    // The comma in location stays literal because the point is passed raw, while the title's space
    // becomes %20. Android links carry no content parameter.
    expect(apps.open).toHaveBeenCalledWith(
      'baidumap://map/marker?location=31.2,121.5&title=A%20B&coord_type=gcj02&src=trelvo.shipper',
    )
  })

  it('on Android without a map app alerts, and a cancelled sheet opens nothing', async () => {
    onPhone(ANDROID)
    const none = fakeApps([])
    await openMapApp(1, 2, 'x')
    expect(none.alert).toHaveBeenCalledWith('本机未安装指定的地图应用')
    const both = fakeApps(['com.baidu.BaiduMap', 'com.autonavi.minimap'])
    // A dismissed sheet rejects; the helper turns that into no choice, so open is never reached.
    mocks.showActionSheet.mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' })
    await openMapApp(1, 2, 'x')
    expect(both.open).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'https://maps.apple.com/?q=%E4%BB%93%E5%BA%93&ll=31.2,121.5&spn=0.008766,0.019441'],
    [
      1,
      'baidumap://map/marker?location=31.2,121.5&title=%E4%BB%93%E5%BA%93&coord_type=gcj02&src=trelvo.shipper&content=%E4%BB%93%E5%BA%93',
    ],
    [
      2,
      'iosamap://viewMap?sourceApplication=%E8%B4%A7%E4%B8%BB%E7%AB%AF&poiname=%E4%BB%93%E5%BA%93&lat=31.2&lon=121.5&dev=0',
    ],
  ])('on iOS choice %i opens %s, alerting when it cannot', async (tapIndex, url) => {
    onPhone(IPHONE)
    // iOS never asks what is installed: all three apps are listed despite the empty array, and the
    // alert comes from open resolving to false.
    const apps = fakeApps([], false)
    mocks.showActionSheet.mockResolvedValue({ tapIndex })
    await openMapApp(31.2, 121.5, '仓库')
    expect(mocks.showActionSheet.mock.calls[0][0].itemList).toEqual(['Apple地图', '百度地图', '高德地图'])
    expect(apps.open).toHaveBeenCalledWith(url)
    expect(apps.alert).toHaveBeenCalledWith('本机未安装指定的地图应用')
  })
})

describe('validateFormFields', () => {
  // Weight starts empty and fails its required rule, while volume "1" passes. Both values are read
  // inside the render function, so changing the ref re-renders the fields.
  function mountForm() {
    const form = ref<ValidatableForm>()
    const values = ref({ weight: '', volume: '1' })
    const required = [{ required: true, message: '必填' }]
    const w = mount(
      defineComponent(
        () => () =>
          h(Form, { ref: form }, () => [
            h(Field, { name: 'weight', modelValue: values.value.weight, rules: required }),
            h(Field, { name: 'volume', modelValue: values.value.volume, rules: required }),
          ]),
      ),
      { attachTo: document.body },
    )
    return { w, form, values }
  }

  it('rejects when a named field fails and shows its message; passes the others', async () => {
    const { w, form, values } = mountForm()
    // One failing field rejects the whole call, with no reason, hence undefined.
    await expect(validateFormFields(['weight', 'volume'], form)).rejects.toBeUndefined()
    await w.vm.$nextTick()
    expect(w.text()).toContain('必填')
    await expect(validateFormFields('volume', form)).resolves.toBeUndefined()
    values.value.weight = '3'
    // The field validates its modelValue prop, which holds "3" only after the re-render.
    await w.vm.$nextTick()
    await expect(validateFormFields(['weight'], form)).resolves.toBeUndefined()
    w.unmount()
  })

  // An unknown name is filtered out, leaving an empty list that counts as passed; missing names or
  // a missing form return before any validation.
  it.each([
    ['a name without a field', ['nothing'], true],
    ['no names', undefined, true],
    ['no form', ['weight'], false],
  ])('resolves at once for %s', async (_, names, withForm) => {
    const { w, form } = mountForm()
    await expect(validateFormFields(names, withForm ? form : undefined)).resolves.toBeUndefined()
    w.unmount()
  })
})
