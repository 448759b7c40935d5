// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { app } = await useDemoServer()

function as(userId: string) {
  const { token } = startSession(userId)
  return async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url: `/api${url}`, headers: { authorization: token }, payload })).json()
}

const ids = (rows: { id: string }[]) => rows.map((r) => r.id)

it('lists contracts by sign state, signs one through the hosted page once, then shows its document', async () => {
  const call = as('1001')
  const list = async (s: string) => ids((await call('GET', `/transport/agreementInfo/agreementManage?pageNo=1&pageSize=10&signStatus=${s}`)).data)
  expect(await list('0')).toEqual(['AG2001', 'AG2002'])
  expect(await list('1')).toEqual(['AG1001'])
  expect(await list('-2')).toEqual(['AG0901'])

  const address = (await call('POST', '/transport/contract/waitSign', { id: 'AG2001' })).data.waitSignPdfUrl as string
  const { pathname, search } = new URL(address)
  expect((await app.inject({ method: 'GET', url: pathname + search })).body).toContain('确认签署')
  expect((await app.inject({ method: 'POST', url: pathname + search })).statusCode).toBe(200)
  // the ticket is spent
  expect((await app.inject({ method: 'POST', url: pathname + search })).statusCode).toBe(404)
  expect(await list('0')).toEqual(['AG2002'])
  expect(await list('1')).toEqual(['AG2001', 'AG1001'])

  const doc = new URL((await call('GET', '/transport/agreementInfo/getAgreementItem?id=AGD2001')).data)
  expect((await app.inject({ method: 'GET', url: doc.pathname + doc.search })).body).toContain('AG2001')
})

it("answers no signing page for another user's contract, nor a document of one still to sign", async () => {
  const other = as('1002')
  expect((await other('POST', '/transport/contract/waitSign', { id: 'AG2001' })).success).toBe(false)
  expect((await as('1001')('GET', '/transport/agreementInfo/getAgreementItem?id=AGD2002')).success).toBe(false)
  expect((await app.inject({ method: 'GET', url: '/api/__demo/contract-sign?ticket=nope' })).statusCode).toBe(404)
})
