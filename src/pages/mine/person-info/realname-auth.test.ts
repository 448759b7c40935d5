/*
 * Drives the identity verification form from picking pictures to the page that opens the
 * verification address. The image picker, `fetch` and the backend are replaced in `beforeEach`, so
 * a pick runs through to an upload without a device or a network. `open` must come first, then
 * `pickInto` fills the tiles, the inputs are set and the form is submitted; personal and
 * enterprise verification use different endpoints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { idle, mountStack, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, openFirstPage } from '@/platform/router'
import { setImagePicker } from '@/platform/media'
import { getAuthIdentity, setAuthIdentity } from '@/common/auth-identity'
import { actionSheetState } from '@/platform/ui'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'

registerPage(
  'pages/mine/person-info/auth-web-view',
  testPage('auth-web-view', () => undefined),
)

const READING = { name: '王小明', cardNo: '110101199003074518' }
let w: VueWrapper
let backend: FakeBackend
let picks: string[]

beforeEach(() => {
  // Fakes just the timer functions, so dates and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  backend = fakeBackend()
  // Each pick takes the next path from the front of this list, whichever tile asked for it. A test
  // can therefore pick three times before the list runs out.
  picks = ['blob:front', 'blob:back', 'blob:front-2']
  setImagePicker(async () => ({ tempFilePaths: [picks.shift()!] }))
  // The picked paths name no real blobs, so `fetch` hands back a small image blob for whatever it
  // is asked.
  vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['x'], { type: 'image/png' }) }))
  // The identity is kept outside the component and would otherwise carry over from the previous
  // test.
  setAuthIdentity('')
})

afterEach(() => {
  w?.unmount()
  setImagePicker(undefined)
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function open(query: string) {
  w = mountStack()
  await openFirstPage(`/pages/mine/person-info/realname-auth${query}`)
  await idle()
}

const inputs = () => w.findAll('.realname-auth__card input')
/**
 * Works on an empty tile only, because it clicks the placeholder inside it; a filled tile must be
 * cleared first. Index 0 is the portrait side, 1 the other side.
 */
async function pickInto(nth: number) {
  await w.findAll('.realname-auth__side').at(nth)!.find('.realname-auth__empty').trigger('click')
  await idle()
}

describe('identity verification form', () => {
  it('fills the card fields from the portrait side only, and a new portrait overwrites what was typed', async () => {
    // Form data carries text, so the flag is compared with 'true' as a string. Only the portrait
    // upload returns a name and number.
    backend.on('uploadIdCard', (call) =>
      reply(call.body.get('isMain') === 'true' ? READING : {}, 200, '上传成功'),
    )
    await open('?indentityType=0')
    await pickInto(1)
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    await pickInto(0)
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual([READING.name, READING.cardNo])
    expect(backend.to('uploadIdCard').map((c) => c.body.get('isMain'))).toEqual(['false', 'true'])

    await inputs()[0].setValue('王小明明')
    // Clearing the portrait removes the picture but leaves the typed name. Submitting now sends
    // nothing, since one of the two pictures is missing.
    await w.findAll('.realname-auth__clear')[0].trigger('click')
    await idle()
    expect((inputs()[0].element as HTMLInputElement).value).toBe('王小明明')
    await w.find('.van-button--primary').trigger('click')
    await idle()
    expect(backend.to('getIdCardVerify')).toHaveLength(0)

    await pickInto(0)
    expect((inputs()[0].element as HTMLInputElement).value).toBe(READING.name)
  })

  it('leaves the tile empty when the upload is refused', async () => {
    backend.on('uploadIdCard', reply(null, 500, '仅支持jpg、png格式的图片'))
    await open('')
    await pickInto(0)
    expect(w.findAll('.realname-auth__picture')).toHaveLength(0)
  })

  // The columns are the query, the mode chosen, the endpoint and the exact body. No query behaves
  // like type 0. Enterprise verification starts as legal person, and choosing entry 1 of the
  // action sheet turns `isLegalPerson` to false.
  it.each([
    ['?indentityType=0', undefined, 'getIdCardVerify', { name: 'A', cardNo: 'B' }],
    ['', undefined, 'getIdCardVerify', { name: 'A', cardNo: 'B' }],
    ['?indentityType=1', undefined, 'getEntVerify', { name: 'A', cardNo: 'B', isLegalPerson: true }],
    ['?indentityType=1', 1, 'getEntVerify', { name: 'A', cardNo: 'B', isLegalPerson: false }],
  ] as const)('%s (mode %s) submits to %s exactly %o', async (query, mode, member, body) => {
    backend.on(query.includes('=1') ? 'entUploadIdCard' : 'uploadIdCard', reply({}, 200, '上传成功'))
    backend.on(member, reply('https://verify.example.com/t/1?a=1&b=2'))
    await open(query)
    if (mode !== undefined) {
      await w.find('.realname-auth__mode').trigger('click')
      // Answers the open action sheet through its shared state instead of tapping an entry, then
      // clears that state so the sheet counts as closed.
      actionSheetState.current!.resolve(mode)
      actionSheetState.current = null
      await idle()
    }
    await pickInto(0)
    await pickInto(1)
    await inputs()[0].setValue('A')
    await inputs()[1].setValue('B')
    await w.find('.realname-auth__submit .van-button').trigger('click')
    await idle()
    expect(backend.to(member).map((c) => c.body)).toEqual([body])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/mine/person-info/auth-web-view')
    // The address has its own `?` and `&`, so it must be encoded when passed on; unencoded, `&b=2`
    // would be split off as a separate parameter.
    expect(decodeURIComponent(top.query.url)).toBe('https://verify.example.com/t/1?a=1&b=2')
    // For '?indentityType=1' the split yields '1', which the form must have stored; without a
    // query it yields undefined, and the identity stays empty.
    expect(getAuthIdentity()).toBe(query.split('=')[1] ?? '')
  })
})
