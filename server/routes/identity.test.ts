// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { JPEG, paddedPng, PNG, WEBP } from '../test-pictures'

const { callMember, loginBySms, open } = await useDemoServer()

/**
 * `isMain` true stands for the portrait side and false for the emblem side. The picture defaults
 * to a valid PNG, so tests pass one only when its content matters.
 */
const upload = (token: string, isMain: boolean, file: Buffer = PNG) =>
  callMember('uploadIdCard', { file, isMain }, token)

describe('personal verification', () => {
  it('reads the portrait side, starts a hosted verification and verifies the account once it is done', async () => {
    const token = await loginBySms('13900000009')
    const front = await upload(token, true)
    expect(front).toMatchObject({ success: true, data: { name: '王小明', cardNo: '110101199003074518' } })

    // Only the portrait side is there yet. The right name and number are not enough: verification
    // starts once both sides are uploaded.
    const early = await callMember('getIdCardVerify', { name: '王小明', cardNo: '110101199003074518' }, token)
    expect(early).toMatchObject({ success: false, message: '请先上传身份证照片' })

    const back = await upload(token, false)
    expect(back.success).toBe(true)
    // Nothing is read from the emblem side, so its data is empty, unlike the name and number the
    // portrait gave.
    expect(back.data).toEqual({})

    // Markup in the name shows that the page escapes it, while the account check further down
    // expects the same name back unescaped.
    const name = '<b>王小明</b>'
    const started = await callMember('getIdCardVerify', { name, cardNo: '110101199003074518' }, token)
    expect(started.success).toBe(true)
    const page = await open(started.data)
    expect(page.body).toContain('&lt;b&gt;王小明&lt;/b&gt;')
    expect(page.body).toContain('<script src="/__demo/stand-in.js"></script>')

    // Asked before and after the POST to `/done`: starting the verification alone leaves it
    // pending.
    expect((await callMember('idCardVerifyResult', {}, token)).message).toBe('认证中')
    await open(`${started.data}/done`, 'POST')
    expect((await callMember('idCardVerifyResult', {}, token)).message).toBe('认证成功')

    // The same token sees the new state, so verifying takes effect without logging in again.
    const session = await callMember('getLoginInfo', {}, token)
    expect(session.data.userInfo).toMatchObject({
      isSelfAuthed: true,
      isEntAuthed: false,
      idNumber: '110101199003074518',
    })
    const info = await callMember('realnameAuthInfo', {}, token)
    expect(info.data).toMatchObject({ identity: '0', realname: name, authInfo: { authStatus: '2' } })
    // The address comes from the account data and opens without a token argument, as a browser
    // would load a picture.
    const photo = await open(info.data.authInfo.files.idCardPerson.fileUrl)
    expect(photo.headers['content-type']).toBe('image/png')
  })

  // Every row is sent as the portrait side, and the message tells the cases apart: an empty file
  // is reported as missing, the others as a wrong format. The 16 bytes kept of the PNG cover its
  // signature and the start of the first chunk, so a check of the opening bytes alone would let it
  // pass.
  it.each([
    ['a picture that is not a photo', Buffer.from('<svg/>'), '仅支持jpg、png格式的图片'],
    ['an empty file', Buffer.alloc(0), '请上传图片'],
    // what a client calls image/png is not taken on its word: the bytes decide
    [
      'a page sent as a photo',
      Buffer.from('<html><script>alert(1)</script></html>'),
      '仅支持jpg、png格式的图片',
    ],
    [
      'a page behind a whole PNG',
      Buffer.concat([PNG, Buffer.from('<html><script>alert(1)</script></html>')]),
      '仅支持jpg、png格式的图片',
    ],
    [
      'a page behind a PNG header',
      Buffer.concat([PNG.subarray(0, 16), Buffer.from('<html></html>')]),
      '仅支持jpg、png格式的图片',
    ],
    ['a JPEG cut short', JPEG.subarray(0, JPEG.length - 40), '仅支持jpg、png格式的图片'],
  ])('refuses %s', async (_, file, message) => {
    const token = await loginBySms('13900000009')
    expect(await upload(token, true, file)).toMatchObject({ success: false, message })
  })

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['WebP', WEBP, 'image/webp'],
  ])('takes a %s picture and serves it as %s', async (_, file, type) => {
    const token = await loginBySms('13800000002')
    await upload(token, true, file)
    // Both sides are needed before `getIdCardVerify` accepts the request, so the same picture is
    // sent twice.
    await upload(token, false, file)
    const started = await callMember('getIdCardVerify', { name: '李四', cardNo: '110101199003074518' }, token)
    await open(`${started.data}/done`, 'POST')
    // Looks at the emblem side, where the first test looked at the portrait, so both stored
    // pictures are covered.
    const { fileUrl } = (await callMember('realnameAuthInfo', {}, token)).data.authInfo.files.idCardEmblem
    expect((await open(fileUrl)).headers['content-type']).toBe(type)
  })
})

describe('uploaded pictures', () => {
  it('open only for the session that was given their address', async () => {
    const owner = await loginBySms('13800000001')
    // This account has its pictures from the seed; nothing is uploaded in this test.
    const { fileUrl } = (await callMember('realnameAuthInfo', {}, owner)).data.authInfo.files.idCardPerson
    expect((await open(fileUrl)).statusCode).toBe(200)

    const other = await loginBySms('13800000002')
    const stranger = new URL(fileUrl)
    // Origin and path without the query drop the key, so the bare address finds nothing.
    expect((await open(stranger.origin + stranger.pathname)).statusCode).toBe(404)
    // A key from another live session is no better than none: the picture answers only to its
    // owner's.
    stranger.searchParams.set('key', other)
    expect((await open(stranger.href)).statusCode).toBe(404)

    await callMember('logout', {}, owner)
    // The address has not changed, but the session behind its key has ended.
    expect((await open(fileUrl)).statusCode).toBe(404)
  })

  it("replace the user's earlier picture of the same side, and stop at the user's cap", async () => {
    const token = await loginBySms('13900000009')
    // At 12 MiB each, two pictures make 24 MiB and fit, while a third makes 36 and does not. If a
    // new upload did not replace the old one, the loop would reach 36 by itself and fail there.
    const big = paddedPng(12 * 1024 * 1024)
    // the same side three times holds one picture
    for (let i = 0; i < 3; i++) expect((await upload(token, true, big)).success).toBe(true)
    expect((await upload(token, false, big)).success).toBe(true)
    // The enterprise upload counts towards the same cap as the two personal sides, so it is the
    // one refused.
    expect((await callMember('entUploadIdCard', { file: big, isMain: true }, token)).success).toBe(false)
  })
})

describe('enterprise state, broker application, agreements and contract signing', () => {
  it('takes one broker application and then reports it under review', async () => {
    const token = await loginBySms('13800000002')
    // A function, so the identical application can be sent twice; the second must fail while the
    // first is pending.
    const apply = () => callMember('epibolyOrBrokerSubmit', { authType: 9 }, token)
    expect(await apply()).toMatchObject({ code: 200, message: '申请已提交，请等待业务人员审核' })
    expect((await apply()).success).toBe(false)
    expect((await callMember('epibolyOrBrokerAuth', { authType: 9 }, token)).data).toBe('8')
  })

  // '__proto__' must count as unknown like any other code. A plain property lookup on an object
  // would find its prototype there and take it for an agreement.
  it.each([
    ['USER_SERVICE', true],
    ['PRIVACY_POLICY', true],
    ['MATCH', true],
    ['NO_SUCH', false],
    ['__proto__', false],
  ])('serves the agreement %s without a session: %s', async (templateCode, found) => {
    // No token is passed: the agreements have to be readable before anyone logs in.
    const res = await callMember('getAgreement', { templateCode })
    expect(res.success).toBe(found)
    if (found) expect(res.data.templateContent).toContain('<')
  })

  it('signs the waiting contract from its stand-in page', async () => {
    const token = await loginBySms('13800000002')
    // Asked once before and once after signing; `messageType` goes from '3' while a contract waits
    // to '1' when none does.
    const status = () => callMember('queryAgreementSignStatus', {}, token)
    expect((await status()).data.messageType).toBe('3')
    const wait = await callMember('queryContactWaitSign', { id: 'AG1002' }, token)
    expect((await open(wait.data.waitSignPdfUrl)).body).toContain('确认签署')
    await open('/__demo/contract/AG1002/sign', 'POST')
    expect((await status()).data.messageType).toBe('1')
    expect((await callMember('queryAgreementNotice', {}, token)).data.type).toBe('1')
  })
})
