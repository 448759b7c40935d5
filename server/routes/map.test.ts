// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

/**
 * Runs the coordinate lookup through the demo server under a started session. `callMember` gives
 * the parsed envelope, while `requestMember` gives the raw response with its HTTP status.
 */
const { callMember, requestMember } = await useDemoServer()

describe('city code by coordinate', () => {
  // Numeric strings resolve like numbers; a point far from the known centres, or blank
  // coordinates, gives an empty code inside a successful reply, not an error.
  it.each([
    [{ longitude: 113.625, latitude: 34.746 }, '410102'],
    [{ longitude: '116.40', latitude: '39.91' }, '110105'],
    [{ longitude: 87.6, latitude: 43.8 }, ''],
    [{ longitude: '', latitude: '' }, ''],
  ])('%j answers %j', async (fields, code) => {
    expect(await callMember('queryCityCodeByCoordinate', fields, startSession('1001').token)).toMatchObject({
      code: 200,
      data: code,
    })
  })

  it('needs a session', async () => {
    expect(
      (await requestMember('queryCityCodeByCoordinate', { longitude: 113.6, latitude: 34.7 }, 'nobody'))
        .statusCode,
    ).toBe(401)
  })
})
