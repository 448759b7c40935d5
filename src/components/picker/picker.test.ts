import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, getCurrentPages, navigateBack, navigateTo, reLaunch } from '../../platform'
import { listenerCount } from '../../platform/events'
import { registerPage } from '../../platform/page-registry'
import { idle, mountStack, testPage } from '../../platform/testing'
import { answerPicker, backDelta, usePicker } from './picker'

const HOST = 'pages/mine/setting/setting'
const OTHER = 'pages/mine/setting/about'
const PICKER = 'pages/mine/address/address-list'
const routes = () => getCurrentPages().map((p) => p.route)

/** Host pages expose their opener for the test to drive. */
const openers: Record<string, ReturnType<typeof usePicker>> = {}
registerPage(HOST, testPage('host', () => (openers.host = usePicker())))
registerPage(OTHER, testPage('other', () => (openers.other = usePicker())))
registerPage(PICKER, testPage('picker', () => undefined))

afterEach(() => vi.restoreAllMocks())

describe('backDelta', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    [3, 3],
    ['2.5', 1],
    [0, 1],
    [-1, 1],
    ['x', 1],
  ])('%j counts as %j', (value, delta) => {
    expect(backDelta(value)).toBe(delta)
  })
})

describe('the picker protocol', () => {
  async function start(...path: string[]) {
    mountStack()
    await reLaunch({ url: `/${path[0]}` as '/pages/mine/setting/setting' })
    for (const r of path.slice(1)) await navigateTo({ url: `/${r}` as '/pages/mine/setting/about' })
    await idle()
  }

  it('listens once after the navigation, answers a copy and goes back by delta', async () => {
    await start(HOST, OTHER)
    const answers: unknown[][] = []
    const record = { id: 1, nested: { a: 1 } }
    await openers.other.open(`/${PICKER}`, 'select-address', (...args: unknown[]) => answers.push(args))
    await idle()
    expect(listenerCount('select-address')).toBe(1)

    answerPicker('select-address', record, '2', 'list')
    await idle()
    expect(answers).toEqual([[record, 'list']])
    expect(answers[0][0]).not.toBe(record)
    expect(listenerCount('select-address')).toBe(0)
    expect(routes()).toEqual([HOST])
  })

  it('answers only the opener that registered last', async () => {
    await start(HOST)
    const host = vi.fn()
    const other = vi.fn()
    await openers.host.open(`/${OTHER}`, 'select-goods', host)
    await idle()
    await openers.other.open(`/${PICKER}`, 'select-goods', other)
    await idle()
    emit('select-goods', { id: 'G1' })
    expect(host).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('registers nothing when the navigation fails', async () => {
    await start(HOST)
    const fn = vi.fn()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const opened = await openers.host.open('/pages/tabbar/mine/mine', 'contact-select', fn)
    expect(opened).toBe(false)
    expect(listenerCount('contact-select')).toBe(0)
  })

  it('drops a listener still waiting when its opener unloads', async () => {
    await start(HOST, OTHER)
    await openers.other.open(`/${PICKER}`, 'select-address', vi.fn())
    await idle()
    await navigateBack({ delta: 2 })
    await idle()
    expect(routes()).toEqual([HOST])
    expect(listenerCount('select-address')).toBe(0)
  })
})
