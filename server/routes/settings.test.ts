// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { app, sentCode } = await useDemoServer()

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
async function call(method: Verb, url: string, payload?: object, token?: string) {
  const headers = token ? { authorization: token } : {}
  const query =
    method === 'GET' || method === 'DELETE'
      ? new URLSearchParams(payload as Record<string, string>).toString()
      : ''
  const res = await app.inject({
    method,
    url: `/api${url}${query ? `?${query}` : ''}`,
    payload: method === 'GET' ? undefined : payload,
    headers,
  })
  return res.json()
}

describe('phone binding after an outside-account login', () => {
  const NEW_PHONE = '13700001234'

  it('answers 1002 with a ticket that registers once, after which the identity logs in', async () => {
    const first = await call('POST', '/sys/user/shipper/login', { username: 'wx-someone', type: 2 })
    expect(first.code).toBe(1002)
    const { openId, nickname } = first.data.oauthInfo
    expect(openId).toBeTruthy()

    await call('POST', '/sys/sms', { mobilePhone: NEW_PHONE, smsType: 4 })
    const captcha = await sentCode(NEW_PHONE)
    const form = { telephone: NEW_PHONE, captcha, loginType: 2, openId, nickname, clientId: '' }
    expect((await call('POST', '/sys/oauth/register', { ...form, openId: 'oa-made-up' })).success).toBe(false)
    expect((await call('POST', '/sys/oauth/register', { ...form, loginType: 3 })).success).toBe(false)

    const bound = await call('POST', '/sys/oauth/register', form)
    expect(bound.code).toBe(200)
    expect(bound.data.userInfo.mobilePhone).toBe(NEW_PHONE)
    expect(bound.data.token).toBeTruthy()

    await call('POST', '/sys/sms', { mobilePhone: NEW_PHONE, smsType: 4 })
    expect(
      (await call('POST', '/sys/oauth/register', { ...form, captcha: await sentCode(NEW_PHONE) })).success,
    ).toBe(false)
    const again = await call('POST', '/sys/user/shipper/login', { username: 'wx-someone', type: 2 })
    expect(again.code).toBe(200)
    expect(again.data.userInfo.mobilePhone).toBe(NEW_PHONE)
  })
})

describe('web login by scan', () => {
  it('is checked, then answered once: a second answer is refused', async () => {
    const token = startSession('1001').token
    const { id } = (await app.inject({ method: 'POST', url: '/__demo/web-login' })).json()
    expect((await call('POST', '/sys/user/scanLogin', { id, type: 'valid' }, token)).code).toBe(200)
    expect((await call('POST', '/sys/user/scanLogin', { id, type: 'authorize' }, token)).code).toBe(200)
    expect((await call('POST', '/sys/user/scanLogin', { id, type: 'deny' }, token)).success).toBe(false)
    expect((await app.inject({ method: 'GET', url: `/__demo/web-login/${id}` })).json().status).toBe(
      'authorized',
    )
    expect((await call('POST', '/sys/user/scanLogin', { id: 'nope', type: 'valid' }, token)).success).toBe(
      false,
    )
  })
})

describe('receipt sign-off rules', () => {
  it.each([
    [
      [
        { ruleCode: 'confirm_receipt_type', value: '2' },
        { ruleCode: 'auto_confirm_receipt_time', value: '99' },
      ],
      false,
    ],
    [[{ ruleCode: 'confirm_receipt_type', value: '2' }], false],
    [[{ ruleCode: 'confirm_receipt_type', value: '' }], false],
    [
      [
        { ruleCode: 'confirm_receipt_type', value: '2' },
        { ruleCode: 'auto_confirm_receipt_time', value: '24' },
      ],
      true,
    ],
    [[{ ruleCode: 'confirm_receipt_type', value: '1' }], true],
  ])('saves %j: %s', async (rules, saved) => {
    const token = startSession('1001').token
    expect(
      (await call('PUT', '/transport/shipper/config/updateReceiptConfig', { rules }, token)).success,
    ).toBe(saved)
    const read = await call('GET', '/transport/shipper/config/receiptConfig', undefined, token)
    const mode = read.data.rules.find((r: { ruleCode: string }) => r.ruleCode === 'confirm_receipt_type')
    expect(mode.value).toBe(saved ? rules[0].value : '1')
  })
})

describe('account deletion', () => {
  it('needs the code sent for it, then ends every session and frees no id for reuse', async () => {
    const token = startSession('1001').token
    expect((await call('DELETE', '/sys/user/logicDelete', { captcha: '' }, token)).success).toBe(false)
    await call('POST', '/sys/sms/cancel', {}, token)
    const captcha = await sentCode('13800000001')
    expect((await call('DELETE', '/sys/user/logicDelete', { captcha }, token)).success).toBe(true)
    expect(
      (
        await app.inject({
          method: 'GET',
          url: '/api/sys/user/shipper/loginInfo',
          headers: { authorization: token },
        })
      ).statusCode,
    ).toBe(401)
    expect(
      (
        await call('POST', '/sys/user/shipper/login', {
          username: '13800000001',
          password: 'demo1234',
          type: 0,
        })
      ).success,
    ).toBe(false)

    await call('POST', '/sys/sms/logOrReg', { mobilePhone: '13600005678' })
    const login = await call('POST', '/sys/user/shipper/login', {
      username: '13600005678',
      captcha: await sentCode('13600005678'),
      type: 1,
    })
    expect(['1001', '1002']).not.toContain(login.data.userInfo.id)
  })
})

describe('shielded drivers', () => {
  it('adds a searched driver once and removes it by id', async () => {
    const token = startSession('1001').token
    const hits = (
      await call(
        'GET',
        '/sys/blacklist/search',
        { condition: 'mobilePhone', title: '13912345678', blackObjectType: 'BLACK_USER' },
        token,
      )
    ).data
    expect(hits).toHaveLength(1)
    const hit = hits[0]
    const add = {
      blackObjectId: hit.objectId,
      blackObjectInfo: hit.objectInfo,
      blackObjectTitle: hit.objectTitle,
      blackObjectType: 'BLACK_USER',
      publicity: false,
    }
    expect((await call('POST', '/sys/blacklist/add', add, token)).success).toBe(true)
    expect((await call('POST', '/sys/blacklist/add', add, token)).success).toBe(false)
    const list = (await call('GET', '/sys/blacklist/pageList', { pageNo: '1', pageSize: '10' }, token)).data
    expect(list.records[0].blackObjectTitle).toBe('王建国')
    expect((await call('DELETE', '/sys/blacklist/delete', { id: list.records[0].id }, token)).success).toBe(
      true,
    )
    expect(
      (await call('GET', '/sys/blacklist/pageList', { pageNo: '1', pageSize: '10' }, token)).data.total,
    ).toBe(list.total - 1)
  })
})
