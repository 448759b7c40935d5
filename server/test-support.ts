import { afterEach } from 'vitest'
import { buildServer } from './app'
import { operationOf, type BackendMemberName } from './catalogue'
import type { ApiResponse } from './envelope'
import { strictReply } from './reply-check'

export type Fields = Record<string, unknown>

/** A multipart form: a Buffer is sent as a picture file, anything else as a text field. */
function multipart(fields: Fields) {
  const boundary = '----demo-boundary'
  const parts = Object.entries(fields).map(([name, value]) =>
    Buffer.isBuffer(value)
      ? Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.png"\r\nContent-Type: image/png\r\n\r\n`,
          ),
          value,
          Buffer.from('\r\n'),
        ])
      : Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`,
        ),
  )
  return {
    payload: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

/** A demo backend for one test file, put back to its seed records after every test. */
export async function useDemoServer() {
  const app = await buildServer()
  await app.ready()
  afterEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' })
  })

  /**
   * Sends a catalogue member's request as the app's request layer does: GET fields as the query,
   * DELETE fields as query and body, upload fields as a multipart form, others as a JSON body.
   */
  const requestMember = (name: BackendMemberName, fields: Fields = {}, token?: string) => {
    const { method, url, upload } = operationOf(name)
    const headers: Record<string, string> = token ? { authorization: token } : {}
    const inQuery = method === 'GET' || method === 'DELETE'
    const query = inQuery ? new URLSearchParams(fields as Record<string, string>).toString() : ''
    let payload: Buffer | Fields | undefined = method === 'GET' ? undefined : fields
    if (upload) {
      const form = multipart(fields)
      payload = form.payload
      headers['content-type'] = form.type
    }
    return app.inject({ method, url: `/api${url}${query ? `?${query}` : ''}`, headers, payload })
  }

  /** The envelope a member answers. */
  const callMember = async (
    name: BackendMemberName,
    fields: Fields = {},
    token?: string,
  ): Promise<ApiResponse<any>> => strictReply(name, (await requestMember(name, fields, token)).json())

  /** The SMS code the backend last logged for a number. */
  const sentCode = async (phone: string): Promise<string> =>
    (await app.inject({ method: 'GET', url: `/__demo/sms?phone=${phone}` })).json().code

  /** Asks for a login code and logs in with it; the session's token. */
  const loginBySms = async (phone: string): Promise<string> => {
    await callMember('getLogOrRegCode', { mobilePhone: phone })
    return (await callMember('login', { username: phone, captcha: await sentCode(phone), type: 1 })).data
      .token
  }

  /** GETs an address the backend answered (a page or a picture), by its path and query. */
  const open = (address: string, method: 'GET' | 'POST' = 'GET') => {
    const { pathname, search } = new URL(address, 'http://localhost')
    return app.inject({ method, url: pathname + search })
  }

  return { app, requestMember, callMember, sentCode, loginBySms, open }
}
