// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession } from '../state'

const { app } = await useDemoServer()

async function districtOf(query: string, token = startSession('1001').token) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/transport/map/cityCodeByCoordinate?${query}`,
    headers: { authorization: token },
  })
  return { status: res.statusCode, body: res.json() }
}

describe('city code by coordinate', () => {
  it.each([
    ['longitude=113.625&latitude=34.746', '410102'],
    ['longitude=116.40&latitude=39.91', '110105'],
    ['longitude=87.6&latitude=43.8', ''],
    ['longitude=&latitude=', ''],
  ])('%s answers %j', async (query, code) => {
    const { body } = await districtOf(query)
    expect(body).toMatchObject({ code: 200, data: code })
  })

  it('needs a session', async () => {
    expect((await districtOf('longitude=113.6&latitude=34.7', 'nobody')).status).toBe(401)
  })
})
