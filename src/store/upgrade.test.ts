/*
 * Feeds the upgrade store canned `getConfig` replies and watches, through a `navigateTo` spy,
 * whether the upgrade page opens. The opening is delayed by 500 ms, so the tests run on a fake
 * clock and move it with `settle`. `getConfig(true)` plays the launch and `getVersionConfig` a
 * later show of the app; version comparison and the package address check are also tested on their
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { BASE_URL, manifest } from '../config'
import { fakeBackend, reply, type FakeBackend } from '../common/utils/testing'
import { compareVersion, isTrustedPackageUrl, UPGRADE_ROUTE, useUpgradeStore } from './upgrade'

const ui = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))

const RUNNING = manifest.versionName
/**
 * Taken from the configured base address, so the default package counts as coming from our own
 * host in whatever environment the tests run.
 */
const host = new URL(BASE_URL).host
let backend: FakeBackend

/**
 * `extra` is spread last, so a test can override a default field such as `url`.
 */
function serveVersion(version: string, minVersion: string, extra: Record<string, string> = {}) {
  backend.on(
    'getConfig',
    reply({
      version,
      minVersion,
      appAbstract: '修复已知问题',
      url: `https://${host}/app.apk`,
      otaFileUrl: '',
      ...extra,
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The spy is shared by the whole file, and calls from an earlier test would spoil the counts.
  ui.navigateTo.mockClear()
  backend = fakeBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function settle(ms = 0) {
  // Replies must be handled first: the delay starts its timer only then, and moving the clock
  // earlier would miss it.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
}

describe('version comparison', () => {
  // Parts compare as numbers from the left: 51 beats 6 although "51" sorts before "6" as text, and
  // 2.1 beats 2.0.51 at the second part. An empty or absent version ranks below a real one.
  it.each([
    ['2.0.52', '2.0.51', 1],
    ['2.1', '2.0.51', 1],
    ['2.0.51', '2.0.51', 0],
    ['2.0.51', '2.0.6', 1],
    ['1.9.99', '2.0.0', -1],
    ['', '2.0.51', -1],
    [undefined, '2.0.51', -1],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})

describe('upgrade store', () => {
  it('opens the page 500 ms after a launch reply with a newer optional version, and not on a later show', async () => {
    serveVersion('9.0.0', '1.0.0')
    const upgrade = useUpgradeStore()
    await upgrade.getConfig(true)
    expect(backend.to('getConfig')[0].query).toEqual({ type: 'ANDROID' })
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await settle(499)
    expect(ui.navigateTo).not.toHaveBeenCalled()
    await settle(1)
    expect(ui.navigateTo).toHaveBeenCalledWith({ url: UPGRADE_ROUTE })
    expect(upgrade.newAppInfo).toMatchObject({
      version: '9.0.0',
      is_mandatory: false,
      contents: '修复已知问题',
      type: '',
    })

    ui.navigateTo.mockClear()
    await upgrade.getVersionConfig()
    await settle(1000)
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the page on every later show while the running version is below the minimum', async () => {
    serveVersion('9.0.0', '9.0.0')
    const upgrade = useUpgradeStore()
    for (let i = 0; i < 2; i++) {
      await upgrade.getVersionConfig()
      // Lets the delayed opening happen before the next show, so the two are counted separately.
      await settle(500)
    }
    expect(ui.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('finds nothing new when the newest version is the running one, whatever the minimum says', async () => {
    // The minimum lies above the running version here, yet with no newer version to offer the page
    // stays closed.
    serveVersion(RUNNING, '9.0.0')
    const upgrade = useUpgradeStore()
    await upgrade.getConfig(true)
    await upgrade.getVersionConfig()
    await settle(1000)
    expect(upgrade.hasNewVersion).toBe(false)
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  it('prefers a hot-update package, and keeps only packages from our own host over https', async () => {
    // The reply carries both addresses, and the hot-update one wins and sets the type to "wgt".
    serveVersion('9.0.0', '1.0.0', { otaFileUrl: `https://${host}/hot.wgt` })
    const upgrade = useUpgradeStore()
    await upgrade.getConfig()
    expect(upgrade.newAppInfo).toMatchObject({ url: `https://${host}/hot.wgt`, type: 'wgt' })

    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serveVersion('9.0.0', '1.0.0', { url: 'https://elsewhere.example/app.apk' })
    await upgrade.getConfig()
    // A package from another host is dropped by emptying its address; the reply itself is still
    // processed.
    expect(upgrade.newAppInfo).toMatchObject({ url: '', type: '' })
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  // The host must match in full: "pkg.example.evil" merely starts with the expected name, and the
  // text before "@" is user information, not the host. Text that does not parse gives false and
  // does not throw.
  it.each([
    ['https://pkg.example/a.apk', true],
    ['http://pkg.example/a.apk', false],
    ['https://pkg.example.evil/a.apk', false],
    ['https://evil@pkg.example.evil/a.apk', false],
    ['not a url', false],
  ])('%s is trusted: %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url, 'pkg.example')).toBe(trusted)
  })

  it('changes nothing on a reply without success or a failed request', async () => {
    backend.on('getConfig', reply(null, 500))
    const upgrade = useUpgradeStore()
    await upgrade.getConfig(true)
    backend.on('getConfig', 'network')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Awaited without a catch, so a rejection from the failed request would fail the test.
    await upgrade.getVersionConfig()
    await settle(1000)
    expect(upgrade.congifInfo).toBeNull()
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })
})
