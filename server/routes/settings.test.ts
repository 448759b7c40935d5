// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { app, callMember, requestMember, sentCode, loginBySms } = await useDemoServer()

describe('phone binding after an outside-account login', () => {
  // A number without an account at the start, so the binding has to register a new user.
  const NEW_PHONE = '13700001234'

  it('answers 1002 with a ticket that registers once, after which the identity logs in', async () => {
    // Code 1002 marks an outside identity not yet tied to an account. The `openId` it returns is
    // the ticket the registration must present.
    const first = await callMember('login', { username: 'wx-someone', type: 2 })
    expect(first.code).toBe(1002)
    const { openId, nickname } = first.data.oauthInfo
    expect(openId).toBeTruthy()

    await callMember('getCode', { mobilePhone: NEW_PHONE, smsType: 4 })
    const captcha = await sentCode(NEW_PHONE)
    const form = { telephone: NEW_PHONE, captcha, loginType: 2, openId, nickname, clientId: '' }
    // A made-up ticket and a real ticket with another `loginType` are both refused. Neither
    // attempt uses up the code or the ticket, because the same form goes through right after.
    expect((await callMember('oauthRegister', { ...form, openId: 'oa-made-up' })).success).toBe(false)
    expect((await callMember('oauthRegister', { ...form, loginType: 3 })).success).toBe(false)

    const bound = await callMember('oauthRegister', form)
    expect(bound.code).toBe(200)
    expect(bound.data.userInfo.mobilePhone).toBe(NEW_PHONE)
    expect(bound.data.token).toBeTruthy()

    // Asks for a fresh code first, so the second refusal can't be put down to a code already used.
    await callMember('getCode', { mobilePhone: NEW_PHONE, smsType: 4 })
    expect((await callMember('oauthRegister', { ...form, captcha: await sentCode(NEW_PHONE) })).success).toBe(
      false,
    )
    // The same login that answered 1002 now finds the bound account and needs no ticket.
    const again = await callMember('login', { username: 'wx-someone', type: 2 })
    expect(again.code).toBe(200)
    expect(again.data.userInfo.mobilePhone).toBe(NEW_PHONE)
  })
})

describe('web login by scan', () => {
  it('is checked, then answered once: a second answer is refused', async () => {
    const token = startSession('1001').token
    // The demo route plays the waiting web client and gives the id its QR code would hold. It is
    // called through `inject` because it isn't a catalogue member.
    const { id } = (await app.inject({ method: 'POST', url: '/__demo/web-login' })).json()
    const scan = (fields: Record<string, unknown>) => callMember('scanLogin', fields, token)
    // `valid` only checks the id and leaves the login open, which is why `authorize` can still
    // follow. After that answer, `deny` is refused and the status read below stays authorized.
    expect((await scan({ id, type: 'valid' })).code).toBe(200)
    expect((await scan({ id, type: 'authorize' })).code).toBe(200)
    expect((await scan({ id, type: 'deny' })).success).toBe(false)
    expect((await app.inject({ method: 'GET', url: `/__demo/web-login/${id}` })).json().status).toBe(
      'authorized',
    )
    expect((await scan({ id: 'nope', type: 'valid' })).success).toBe(false)
  })
})

describe('receipt sign-off rules', () => {
  const MODE = 'confirm_receipt_type'
  const HOURS = 'auto_confirm_receipt_time'
  // Mode 2 needs a usable number of hours: 24 is saved, while 99 or no hours at all is refused.
  // Mode 1 needs none, and an empty mode is refused.
  it.each([
    [
      [
        { ruleCode: MODE, value: '2' },
        { ruleCode: HOURS, value: '99' },
      ],
      false,
    ],
    [[{ ruleCode: MODE, value: '2' }], false],
    [[{ ruleCode: MODE, value: '' }], false],
    [
      [
        { ruleCode: MODE, value: '2' },
        { ruleCode: HOURS, value: '24' },
      ],
      true,
    ],
    [[{ ruleCode: MODE, value: '1' }], true],
  ])('saves %j: %s', async (rules, saved) => {
    const token = startSession('1001').token
    expect((await callMember('updateReceiptConfig', { rules }, token)).success).toBe(saved)
    const read = await callMember('receiptConfig', {}, token)
    const mode = read.data.rules.find((r: { ruleCode: string }) => r.ruleCode === MODE)
    // After a refusal the mode must still read 1, its value before the call, so a bad request
    // leaves it untouched. `rules[0]` has to be the mode entry in each row for this to work.
    expect(mode.value).toBe(saved ? rules[0].value : '1')
  })
})

describe('account deletion', () => {
  it('needs the code sent for it, then ends every session and frees no id for reuse', async () => {
    const token = startSession('1001').token
    // No code has been sent at this point, and an empty one must not pass for a match.
    expect((await callMember('logicDelete', { captcha: '' }, token)).success).toBe(false)
    await callMember('sysCodeForDelAccount', {}, token)
    const captcha = await sentCode('13800000001')
    expect((await callMember('logicDelete', { captcha }, token)).success).toBe(true)
    // `requestMember` is used to see the HTTP status itself: the old token is turned away with 401
    // rather than with a refusal in the envelope.
    expect((await requestMember('getLoginInfo', {}, token)).statusCode).toBe(401)
    expect(
      (await callMember('login', { username: '13800000001', password: 'demo1234', type: 0 })).success,
    ).toBe(false)

    // Signs up with a different number and checks that the new account receives neither the
    // deleted id 1001 nor the id 1002.
    const fresh = await loginBySms('13600005678')
    const { userInfo } = (await callMember('getLoginInfo', {}, fresh)).data
    expect(['1001', '1002']).not.toContain(userInfo.id)
  })
})

describe('shielded drivers', () => {
  it('adds a searched driver once and removes it by id', async () => {
    const token = startSession('1001').token
    const search = { condition: 'mobilePhone', title: '13912345678', blackObjectType: 'BLACK_USER' }
    const hits = (await callMember('blacklistSearch', search, token)).data
    expect(hits).toHaveLength(1)
    const [hit] = hits
    // The search hit is sent back under the field names the add route reads, as a client would do.
    const add = {
      blackObjectId: hit.objectId,
      blackObjectInfo: hit.objectInfo,
      blackObjectTitle: hit.objectTitle,
      blackObjectType: 'BLACK_USER',
      publicity: false,
    }
    expect((await callMember('addBlacklist', add, token)).success).toBe(true)
    // The same driver a second time is refused, so the list holds no duplicates.
    expect((await callMember('addBlacklist', add, token)).success).toBe(false)
    const list = async () => (await callMember('queryShieldList', { pageNo: 1, pageSize: 10 }, token)).data
    const before = await list()
    // The entry just added is expected at the top of the list, which makes its id available for
    // the removal.
    expect(before.records[0].blackObjectTitle).toBe('王建国')
    expect((await callMember('deleteBlacklist', { id: before.records[0].id }, token)).success).toBe(true)
    // Compares with the total before, so entries already in the seed don't matter.
    expect((await list()).total).toBe(before.total - 1)
  })
})
