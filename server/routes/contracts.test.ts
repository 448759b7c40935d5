// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * The second test expects AG2001 unsigned although the first one signs it, so each test relies on
 * starting from fresh seed data.
 */
const { app, callMember, open } = await useDemoServer()

const tokenOf = (userId: string) => startSession(userId).token
const ids = (rows: { id: string }[]) => rows.map((r) => r.id)

it('lists contracts by sign state, signs one through the hosted page once, then shows its document', async () => {
  const token = tokenOf('1001')
  // Asks the server anew at each call, so the same status can be compared before and after
  // signing.
  const list = async (signStatus: string) =>
    ids((await callMember('queryAgreementCenterList', { pageNo: 1, pageSize: 10, signStatus }, token)).data)
  expect(await list('0')).toEqual(['AG2001'])
  expect(await list('1')).toEqual(['AG1001'])
  expect(await list('-2')).toEqual(['AG0901'])

  const address = (await callMember('queryContactWaitSign', { id: 'AG2001' }, token)).data
    .waitSignPdfUrl as string
  // Opening the page leaves the ticket usable; it is the POST to the same address that signs and
  // spends it.
  expect((await open(address)).body).toContain('确认签署')
  expect((await open(address, 'POST')).statusCode).toBe(200)
  // the ticket is spent
  expect((await open(address, 'POST')).statusCode).toBe(404)
  expect(await list('0')).toEqual([])
  // The contract just signed comes ahead of the older one.
  expect(await list('1')).toEqual(['AG2001', 'AG1001'])

  // The document has its own id, AGD2001, while its text carries the contract's id, AG2001.
  const doc = (await callMember('getAgreementDetail', { id: 'AGD2001' }, token)).data
  expect((await open(doc)).body).toContain('AG2001')
})

it("answers no signing page for another user's contract, nor a document of one still to sign", async () => {
  // AG2001 belongs to user 1001, so 1002 is refused even though the contract is waiting.
  expect((await callMember('queryContactWaitSign', { id: 'AG2001' }, tokenOf('1002'))).success).toBe(false)
  expect((await callMember('getAgreementDetail', { id: 'AGD2001' }, tokenOf('1001'))).success).toBe(false)
  expect((await app.inject({ method: 'GET', url: '/api/__demo/contract-sign?ticket=nope' })).statusCode).toBe(
    404,
  )
})
