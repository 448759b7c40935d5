// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'

const { app, sentCode, loginBySms } = await useDemoServer()

const PHONE = '13800000001'

async function requestCode(phone = PHONE) {
  return (await app.inject({ method: 'POST', url: '/api/sys/sms/logOrReg', payload: { mobilePhone: phone } })).json()
}

async function login(payload: Record<string, unknown>) {
  return (await app.inject({ method: 'POST', url: '/api/sys/user/shipper/login', payload })).json()
}

const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? { authorization: token } : {} })

describe('SMS login and the session', () => {
  it('issues a fresh code, refuses a second one within a minute, and logs in once with it', async () => {
    expect((await requestCode()).code).toBe(200)
    expect((await requestCode()).code).toBe(1009)
    const code = await sentCode(PHONE)
    expect(code).toMatch(/^\d{6}$/)
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await login({ username: PHONE, captcha: wrong, type: 1 })).success).toBe(false)

    const res = await login({ username: PHONE, captcha: code, type: 1, clientId: 'rid-1' })
    expect(res.code).toBe(200)
    expect(res.data.userInfo).toMatchObject({ id: '1001', realName: '张三', isSelfAuthed: true })
    expect(res.data.permissionInfo.permissions).toContain('app_order:order_pay')
    // a code serves one login only
    expect((await login({ username: PHONE, captcha: code, type: 1 })).success).toBe(false)

    const info = (await get('/api/sys/user/shipper/loginInfo?clientId=', res.data.token)).json()
    expect(info.data.token).toBe(res.data.token)
  })

  it('registers an unknown number on its first SMS login', async () => {
    const token = await loginBySms('13900001234')
    const info = (await get('/api/sys/user/shipper/loginInfo', token)).json()
    expect(info.data.userInfo).toMatchObject({ mobilePhone: '13900001234', isSelfAuthed: false })
  })

  it('ends the session on logout', async () => {
    const token = await loginBySms(PHONE)
    await app.inject({ method: 'POST', url: '/api/sys/user/logout', headers: { authorization: token } })
    expect((await get('/api/sys/user/shipper/loginInfo', token)).statusCode).toBe(401)
  })
})

describe('account answers', () => {
  it('sends a dictionary only when the cached version is not current', async () => {
    const first = (await get('/api/sys/public/listByVersion?dictCode=goods_unit&version=')).json()
    expect(first.data.dictItems).toContainEqual({ itemValue: 'VEHICLE', itemText: '车' })
    const again = (await get(`/api/sys/public/listByVersion?dictCode=goods_unit&version=${first.data.version}`)).json()
    expect(again).toMatchObject({ success: true, data: null })
  })

  it('counts unread messages per category and in all', async () => {
    const token = await loginBySms(PHONE)
    const total = (await get('/api/message/unRead', token)).json().data
    const counts = (await get('/api/message/noticeCount', token)).json().data
    expect(Object.keys(counts).sort()).toEqual(['11', '13', '14', '15'])
    expect(total).toBe(Object.values(counts as Record<string, number>).reduce((a, b) => a + b, 0))
  })

  it('answers the contract gate of a user who still has to sign', async () => {
    await requestCode('13800000002')
    const token = (await login({ username: '13800000002', captcha: await sentCode('13800000002'), type: 1 })).data.token
    const state = (await get('/api/transport/agreementInfo/getAgreementSignStatus', token)).json().data
    expect(state).toEqual({ messageType: '3', agreementInfoId: 'AG1002' })
    const sign = await app.inject({ method: 'POST', url: '/api/transport/contract/waitSign', headers: { authorization: token }, payload: { id: 'AG1002' } })
    expect(sign.json().data.waitSignPdfUrl).toMatch(/\/__demo\/contract\/AG1002$/)
  })

  it('answers the version record that the upgrade check reads', async () => {
    await app.inject({ method: 'POST', url: '/__demo/app-version', payload: { type: 'ANDROID', version: '2.1.0', minVersion: '2.1.0' } })
    const res = (await get('/api/sys/public/shipperConfig?type=ANDROID')).json()
    expect(res.data).toMatchObject({ version: '2.1.0', minVersion: '2.1.0', otaFileUrl: '' })
  })
})

describe('socket', () => {
  it('accepts the heartbeat of a session and refuses an unknown token', async () => {
    const token = await loginBySms(PHONE)
    const ws = await app.injectWS(`/websocket/message/app/${token}`)
    ws.send('')
    expect(ws.readyState).toBe(ws.OPEN)
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
    await app.inject({ method: 'POST', url: '/api/sys/user/logout', headers: { authorization: token } })
    expect(await closed).toBe(1000)

    await expect(app.injectWS('/websocket/message/app/not-a-session')).rejects.toThrow()
  })
})
