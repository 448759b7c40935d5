// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'

/**
 * Taken once at module level, so the tests below all talk through the same `app`.
 */
const { app, callMember, requestMember, sentCode, loginBySms, open } = await useDemoServer()

const PHONE = '13800000001'

/**
 * The default number lets a test ask for a code with no arguments; the reply comes back whole, so
 * refusals can be checked by their `code`.
 */
const requestCode = (phone = PHONE) => callMember('getLogOrRegCode', { mobilePhone: phone })
const login = (fields: Record<string, unknown>) => callMember('login', fields)

describe('SMS login and the session', () => {
  it('issues a fresh code, refuses a second one within a minute, and logs in once with it', async () => {
    expect((await requestCode()).code).toBe(200)
    expect((await requestCode()).code).toBe(1009)
    const code = await sentCode(PHONE)
    expect(code).toMatch(/^\d{6}$/)
    // The wrong code must differ from the one sent whatever that was: 000000 is used unless it was
    // itself sent, then 111111.
    const wrong = code === '000000' ? '111111' : '000000'
    // Tried before the right code, so the login below also shows that one failed attempt does not
    // use the code up.
    expect((await login({ username: PHONE, captcha: wrong, type: 1 })).success).toBe(false)

    const res = await login({ username: PHONE, captcha: code, type: 1, clientId: 'rid-1' })
    expect(res.code).toBe(200)
    expect(res.data.userInfo).toMatchObject({ id: '1001', realName: '张三', isSelfAuthed: true })
    expect(res.data.permissionInfo.permissions).toContain('app_order:order_pay')
    // a code serves one login only
    expect((await login({ username: PHONE, captcha: code, type: 1 })).success).toBe(false)

    // The session is read back through a second member, to show that the token the login answered
    // is the one the session is kept under.
    const info = await callMember('getLoginInfo', { clientId: '' }, res.data.token)
    expect(info.data.token).toBe(res.data.token)
  })

  it('registers an unknown number on its first SMS login', async () => {
    const token = await loginBySms('13900001234')
    const info = await callMember('getLoginInfo', {}, token)
    expect(info.data.userInfo).toMatchObject({ mobilePhone: '13900001234', isSelfAuthed: false })
  })

  it('ends the session on logout', async () => {
    const token = await loginBySms(PHONE)
    await callMember('logout', {}, token)
    // `requestMember` is used because the check is on the HTTP status, not on a code inside the
    // reply.
    expect((await requestMember('getLoginInfo', {}, token)).statusCode).toBe(401)
  })
})

describe('account answers', () => {
  it('sends a dictionary only when the cached version is not current', async () => {
    const first = await callMember('getDict', { dictCode: 'goods_unit', version: '' })
    expect(first.data.dictItems).toContainEqual({ itemValue: 'VEHICLE', itemText: '车' })
    // Sending back the version just received must give a success with null data, which differs
    // from the failure an unknown dictionary gets.
    const again = await callMember('getDict', { dictCode: 'goods_unit', version: first.data.version })
    expect(again).toMatchObject({ success: true, data: null })
  })

  it('counts unread messages per category and in all', async () => {
    const token = await loginBySms(PHONE)
    const total = (await callMember('unReadMessage', {}, token)).data
    const counts = (await callMember('unReadMessageCount', {}, token)).data
    expect(Object.keys(counts).sort()).toEqual(['11', '13', '14', '15'])
    // The total is compared with the sum of the categories instead of a fixed number, so the two
    // members are held to agree whatever the seed counts are.
    expect(total).toBe(Object.values(counts as Record<string, number>).reduce((a, b) => a + b, 0))
  })

  it('answers the contract gate of a user who still has to sign', async () => {
    const token = await loginBySms('13800000002')
    const state = (await callMember('queryAgreementSignStatus', {}, token)).data
    expect(state).toEqual({ messageType: '3', agreementInfoId: 'AG1002' })
    const sign = await callMember('queryContactWaitSign', { id: 'AG1002' }, token)
    // Only the end of the address is matched, since the origin in front of it is taken from the
    // request.
    expect(sign.data.waitSignPdfUrl).toMatch(/\/__demo\/contract\/AG1002$/)
    expect((await open(sign.data.waitSignPdfUrl)).body).toContain('确认签署')
  })

  it('answers the version record that the upgrade check reads', async () => {
    // Writes the record first, as `getConfig` answers from it. The empty `otaFileUrl` expected
    // below shows that an empty path stays empty and does not turn into the bare origin.
    await app.inject({
      method: 'POST',
      url: '/__demo/app-version',
      payload: { type: 'ANDROID', version: '2.1.0', minVersion: '2.1.0' },
    })
    const res = await callMember('getConfig', { type: 'ANDROID' })
    expect(res.data).toMatchObject({ version: '2.1.0', minVersion: '2.1.0', otaFileUrl: '' })
  })
})

describe('socket', () => {
  it('accepts the heartbeat of a session and refuses an unknown token', async () => {
    const token = await loginBySms(PHONE)
    const ws = await app.injectWS(`/websocket/message/app/${token}`)
    ws.send('')
    expect(ws.readyState).toBe(ws.OPEN)
    // Listens before the logout is sent, so the close event cannot be missed; 1000 is the code
    // `closeSockets` passes.
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
    await callMember('logout', {}, token)
    expect(await closed).toBe(1000)

    // The token is checked before the upgrade, so the connection attempt itself rejects and no
    // socket is ever opened.
    await expect(app.injectWS('/websocket/message/app/not-a-session')).rejects.toThrow()
  })
})
