import { afterEach } from 'vitest'
import { buildServer } from './app'

/** A demo backend for one test file, put back to its seed records after every test. */
export async function useDemoServer() {
  const app = await buildServer()
  await app.ready()
  afterEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' })
  })

  /** The SMS code the backend last logged for a number. */
  const sentCode = async (phone: string): Promise<string> =>
    (await app.inject({ method: 'GET', url: `/__demo/sms?phone=${phone}` })).json().code

  /** Asks for a login code and logs in with it; the session's token. */
  const loginBySms = async (phone: string): Promise<string> => {
    await app.inject({ method: 'POST', url: '/api/sys/sms/logOrReg', payload: { mobilePhone: phone } })
    const payload = { username: phone, captcha: await sentCode(phone), type: 1 }
    const res = await app.inject({ method: 'POST', url: '/api/sys/user/shipper/login', payload })
    return res.json().data.token
  }

  return { app, sentCode, loginBySms }
}
