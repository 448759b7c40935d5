// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'

const { app, loginBySms } = await useDemoServer()

const call = (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
  app.inject({ method, url, headers: { authorization: token }, payload: payload as Record<string, unknown> }).then((r) => r.json())

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')

function upload(path: string, token: string, isMain: boolean, type = 'image/png', body: Buffer = PNG) {
  const boundary = '----demo-boundary'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="card.png"\r\nContent-Type: ${type}\r\n\r\n`),
    body,
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="isMain"\r\n\r\n${isMain}\r\n--${boundary}--\r\n`),
  ])
  return app
    .inject({
      method: 'POST',
      url: `/api${path}`,
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
    .then((r) => r.json())
}

describe('personal verification', () => {
  it('reads the portrait side, starts a hosted verification and verifies the account once it is done', async () => {
    const token = await loginBySms('13900000009')
    const front = await upload('/auth/file/uploadIdCard', token, true)
    expect(front).toMatchObject({ success: true, data: { name: '王小明', cardNo: '110101199003074518' } })

    const early = await call('POST', '/api/auth/info/idCardVerify', token, { name: '王小明', cardNo: '110101199003074518' })
    expect(early).toMatchObject({ success: false, message: '请先上传身份证照片' })

    const back = await upload('/auth/file/uploadIdCard', token, false)
    expect(back.success).toBe(true)
    expect(back.data).toEqual({})

    const name = '<b>王小明</b>'
    const started = await call('POST', '/api/auth/info/idCardVerify', token, { name, cardNo: '110101199003074518' })
    expect(started.success).toBe(true)
    const page = await app.inject({ method: 'GET', url: new URL(started.data).pathname })
    expect(page.body).toContain('&lt;b&gt;王小明&lt;/b&gt;')
    expect(page.body).toContain('postMessage')

    expect((await call('GET', '/api/auth/info/idCardVerifyResult', token)).message).toBe('认证中')
    await app.inject({ method: 'POST', url: `${new URL(started.data).pathname}/done` })
    expect((await call('GET', '/api/auth/info/idCardVerifyResult', token)).message).toBe('认证成功')

    const session = await call('GET', '/api/sys/user/shipper/loginInfo', token)
    expect(session.data.userInfo).toMatchObject({ isSelfAuthed: true, isEntAuthed: false, idNumber: '110101199003074518' })
    const info = await call('GET', '/api/sys/user/myCenter/driverReal', token)
    expect(info.data).toMatchObject({ identity: '0', realname: name, authInfo: { authStatus: '2' } })
    const photo = await app.inject({ method: 'GET', url: new URL(info.data.authInfo.files.idCardPerson.fileUrl).pathname })
    expect(photo.headers['content-type']).toBe('image/png')
  })

  it.each([
    ['a picture that is not a photo', 'image/svg+xml', '仅支持jpg、png格式的图片'],
    ['an empty file', 'image/png', '请上传图片'],
  ])('refuses %s', async (_, type, message) => {
    const token = await loginBySms('13900000009')
    const res = await upload('/auth/file/uploadIdCard', token, true, type, type === 'image/png' ? Buffer.alloc(0) : Buffer.from('<svg/>'))
    expect(res).toMatchObject({ success: false, message })
  })
})

describe('mine summary, broker application, agreements and contract signing', () => {
  it('answers the seeded summary and the enterprise state', async () => {
    const token = await loginBySms('13800000001')
    const summary = await call('GET', '/api/sys/user/myCenter/shipperIndex', token)
    expect(summary.data).toMatchObject({ accountBalance: 128650.5, toPaidCount: 3, reviewCount: 120 })
    expect((await call('GET', '/api/sys/user/enterpriseAuth', token)).data).toBe(false)
  })

  it('takes one broker application and then reports it under review', async () => {
    const token = await loginBySms('13800000002')
    const url = '/api/auth/info/query/epibolyOrBrokerSubmit?authType=9'
    expect(await call('GET', url, token)).toMatchObject({ code: 200, message: '申请已提交，请等待业务人员审核' })
    expect((await call('GET', url, token)).success).toBe(false)
    expect((await call('GET', '/api/auth/info/query/epibolyOrBrokerAuth?authType=9', token)).data).toBe('8')
  })

  it.each([
    ['USER_SERVICE', true],
    ['PRIVACY_POLICY', true],
    ['MATCH', true],
    ['NO_SUCH', false],
    ['__proto__', false],
  ])('serves the agreement %s without a session: %s', async (code, found) => {
    const res = (await app.inject({ method: 'GET', url: `/api/transport/public/agreement/queryByCode?templateCode=${code}` })).json()
    expect(res.success).toBe(found)
    if (found) expect(res.data.templateContent).toContain('<')
  })

  it('signs the waiting contract from its stand-in page', async () => {
    const token = await loginBySms('13800000002')
    const status = () => call('GET', '/api/transport/agreementInfo/getAgreementSignStatus', token)
    expect((await status()).data.messageType).toBe('3')
    const wait = await call('POST', '/api/transport/contract/waitSign', token, { id: 'AG1002' })
    const page = await app.inject({ method: 'GET', url: new URL(wait.data.waitSignPdfUrl).pathname })
    expect(page.body).toContain('确认签署')
    await app.inject({ method: 'POST', url: '/__demo/contract/AG1002/sign' })
    expect((await status()).data.messageType).toBe('1')
    expect((await call('GET', '/api/message/agreement/notice', token)).data.type).toBe('1')
  })
})
