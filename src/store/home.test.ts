/*
 * Drives the home store through finding a position, naming its city and asking for the location
 * permission. The position source, the city lookup and the dialogs are replaced, and the clock is
 * fake, so each test decides when an answer arrives and how much time has passed. A position
 * request must have reached the source before the test can answer it, which is why promises are
 * settled between steps. Region data is loaded before each test, since the lookup returns only a
 * district code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPermissionHelper, setPositionSource, type Position } from '../platform'
import { installInterceptors } from '../common/interceptors'
import { useHomeStore } from './home'
import { useRegionStore } from './region'
import { regionFixture } from './region-fixture'
import { trlNativeWeb } from '../platform/trl-native'

/**
 * Mock factories are moved above the imports, so what they use has to be created by vi.hoisted to
 * exist in time.
 */
const api = vi.hoisted(() => ({ queryCityCodeByCoordinate: vi.fn() }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
/**
 * Dialogs are recorded, not shown. In the permission tests the arguments are title, text, confirm
 * callback and cancel callback, in that order, and a test answers by calling one of the last two.
 */
const dialogs = vi.hoisted(() => ({ calls: [] as { kind: string; args: any[] }[] }))
vi.mock('../platform/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../platform/dialog-testing')).dialogStandIns((kind, args) =>
    dialogs.calls.push({ kind, args }),
  ),
}))

const BEIJING = { longitude: 116.397, latitude: 39.909 }
const ZHENGZHOU = { longitude: 113.625, latitude: 34.746 }

/** A platform whose answers the test gives one by one. */
let answers: { resolve: (p: Position) => void; reject: (e: unknown) => void }[]
/**
 * Each request stays open until the test settles it, and the newest is the last in answers.
 */
const source = vi.fn(() => new Promise<Position>((resolve, reject) => answers.push({ resolve, reject })))
const city = (data: string) =>
  api.queryCityCodeByCoordinate.mockResolvedValue({ code: 200, success: true, data })
// The operator's plugin answers; left alone, it is the browser's (granted).
const native = (granted: boolean) =>
  vi.spyOn(trlNativeWeb, 'hasNormalLocationPerm').mockResolvedValue({ granted })

beforeEach(async () => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  answers = []
  // Clearing drops the recorded calls but keeps the source's implementation, while resetting the
  // lookup also drops the answer an earlier test gave it.
  source.mockClear()
  api.queryCityCodeByCoordinate.mockReset()
  dialogs.calls = []
  setPositionSource(source)
  await useRegionStore().initRegion(regionFixture)
})
afterEach(() => {
  vi.useRealTimers()
  // The source and the permission helper are set on the platform, outside the store, so a fresh
  // Pinia would not undo them.
  setPositionSource(undefined)
  setPermissionHelper(undefined)
})

/** Lets the position's promises run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0)

async function locate(store: ReturnType<typeof useHomeStore>, at: Position, mode?: string) {
  const result = store.getLocation(mode)
  // Lets the request get as far as the source; before that, answers has no entry for it. The
  // second settle lets the store take in the position.
  await settle()
  answers.at(-1)!.resolve(at)
  await settle()
  return result
}

describe('home store: position', () => {
  it('resolves the GCJ-02 position and names its city', async () => {
    // District 410102 lies in city 410100 of province 410000. The store keeps the city as its code
    // and all three levels in adcode.
    city('410102')
    const store = useHomeStore()
    const p = await locate(store, ZHENGZHOU)
    // GCJ-02 shifts coordinates inside China, so an unchanged longitude would mean the conversion
    // was skipped. The lookup below gets the converted position as well.
    expect(p.longitude).not.toBe(ZHENGZHOU.longitude)
    expect(store.latlng).toEqual(p)
    expect(api.queryCityCodeByCoordinate).toHaveBeenCalledWith(p)
    // The city is named once its lookup, which the position does not wait for, has answered.
    await vi.waitFor(() =>
      expect(store.$state).toMatchObject({
        code: '410100',
        text: '郑州',
        adcode: ['410000', '410100', '410102'],
      }),
    )
  })

  it('without the permission resolves empty at once and keeps the kept position; "again" asks anyway', async () => {
    city('410102')
    const store = useHomeStore()
    await locate(store, ZHENGZHOU)
    // A copy, so that a change made to the store's position in place would still be noticed.
    const kept = { ...store.latlng }
    native(false)
    expect(await store.getLocation()).toEqual({ longitude: '', latitude: '' })
    // The one call is from the first locate; the refused permission ended the second before the
    // source was asked.
    expect(source).toHaveBeenCalledTimes(1)
    expect(store.latlng).toEqual(kept)
    await locate(store, BEIJING, 'again')
    expect(source).toHaveBeenCalledTimes(2)
  })

  it('a platform failure empties the position but keeps the earlier city', async () => {
    city('410102')
    const store = useHomeStore()
    await locate(store, ZHENGZHOU)
    const result = store.getLocation()
    await settle()
    answers.at(-1)!.reject(new Error('denied'))
    expect(await result).toEqual({ longitude: '', latitude: '' })
    // Unlike a missing permission, which leaves the kept position alone, a failed reading clears
    // it.
    expect(store.latlng).toEqual({ longitude: '', latitude: '' })
    expect(store.$state).toMatchObject({ code: '410100', text: '郑州' })
  })

  it('resolves empty after 3000 ms without an answer; a late answer updates position and city only', async () => {
    city('410102')
    const store = useHomeStore()
    const result = store.getLocation()
    let answer: unknown
    // The outcome is noted by a callback because awaiting the result here would block: the clock
    // moves only when the test moves it.
    void result.then((r) => (answer = r))
    // Stopping at 2999 ms and then adding 1 pins the limit to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual({ longitude: '', latitude: '' })
    // The caller's promise is already settled with the empty position, so this answer can only
    // reach the store.
    answers[0].resolve(ZHENGZHOU)
    await settle()
    expect(store.latlng.longitude).toBeTypeOf('number')
    expect(store.code).toBe('410100')
    expect(answer).toEqual({ longitude: '', latitude: '' })
  })

  it('looks the city up again only when the position moved or no city is known', async () => {
    city('410102')
    const store = useHomeStore()
    await locate(store, ZHENGZHOU)
    await locate(store, ZHENGZHOU)
    expect(api.queryCityCodeByCoordinate).toHaveBeenCalledTimes(1)
    // The position is the same as before, so the missing city alone causes the second lookup.
    store.code = ''
    await locate(store, ZHENGZHOU)
    expect(api.queryCityCodeByCoordinate).toHaveBeenCalledTimes(2)
  })
})

describe('home store: city lookup', () => {
  it.each([
    ['an ordinary city', '410102', { code: '410100', text: '郑州', adcode: ['410000', '410100', '410102'] }],
    ['a county-level unit', '419001', { code: '419001', text: '济源', adcode: [] }],
    ['a municipality', '110105', { code: '110000', text: '北京', adcode: [] }],
  ])('%s', async (_name, district, expected) => {
    const store = useHomeStore()
    // Starts from another city's codes, so the empty lists expected above must have been written
    // by the lookup and cannot be left over from the initial state.
    store.adcode = ['440000', '440300', '440305']
    city(district)
    await store.getCityCode()
    expect(store.$state).toMatchObject(expected)
  })

  it('an empty or failed answer leaves code and text empty and adcode as it was', async () => {
    const store = useHomeStore()
    Object.assign(store, { code: '410100', text: '郑州', adcode: ['410000', '410100', '410102'] })
    api.queryCityCodeByCoordinate.mockResolvedValue({ code: 200, data: '' })
    await store.getCityCode()
    expect(store.$state).toMatchObject({ code: '', text: '', adcode: ['410000', '410100', '410102'] })
    // A rejected lookup must not reach the caller: getCityCode still resolves.
    api.queryCityCodeByCoordinate.mockRejectedValue(new Error('offline'))
    await store.getCityCode()
    expect(store.code).toBe('')
  })
})

describe('home store: location permission', () => {
  it('without the native plugin answers granted without asking anything', async () => {
    const store = useHomeStore()
    expect(await store.getLocationPermissionStatus()).toBe(true)
    expect(await store.loadLocationPermissionStatus()).toBe(true)
    expect(dialogs.calls).toEqual([])
    expect(source).not.toHaveBeenCalled()
  })

  it('with the permission resolves without a dialog', async () => {
    native(true)
    expect(await useHomeStore().loadLocationPermissionStatus()).toBe(true)
    expect(dialogs.calls).toEqual([])
  })

  it('without it asks with the default texts; cancelling rejects, confirming reads a position', async () => {
    native(false)
    const store = useHomeStore()
    // Not awaited yet, because the promise stays open until the dialog is answered.
    const declined = store.loadLocationPermissionStatus()
    await settle()
    expect(dialogs.calls[0].args.slice(0, 2)).toEqual([
      '位置信息权限说明',
      '便于您使用该功能获取装货地址、卸货地址信息，请您确认授权，否则无法使用该功能',
    ])
    dialogs.calls[0].args[3]()
    await expect(declined).rejects.toBeDefined()

    const granted = store.loadLocationPermissionStatus('标题', '说明')
    await settle()
    expect(dialogs.calls[1].args.slice(0, 2)).toEqual(['标题', '说明'])
    // Confirming is not enough to resolve: the store then asks for a position, which the test has
    // to supply.
    dialogs.calls[1].args[2]()
    await settle()
    answers.at(-1)!.resolve(BEIJING)
    await expect(granted).resolves.toBe(true)
  })

  it('stays pending behind the interceptor when the location service is off', async () => {
    native(false)
    setPermissionHelper({ isLocationServiceOn: async () => false })
    // The interceptors act beyond this store, so the test takes them out again at its end.
    const remove = installInterceptors()
    let outcome = 'pending'
    // Both outcomes are recorded, so that "pending" at the end rules out a rejection as well as a
    // success.
    void useHomeStore()
      .loadLocationPermissionStatus()
      .then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      )
    await settle()
    dialogs.calls[0].args[2]()
    // Well past the 3000 ms position limit, so no timeout settles the promise either.
    await vi.advanceTimersByTimeAsync(5000)
    expect(dialogs.calls.map((c) => c.args[1])).toContain('定位服务未开启，请前往开启')
    expect(outcome).toBe('pending')
    expect(source).not.toHaveBeenCalled()
    remove()
  })
})
