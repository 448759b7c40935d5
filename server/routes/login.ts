// Agreement texts that the login pages and the settings open by template code. SMS codes and
// the login itself are served with the session in ./account.
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, own } from '../request-fields'
import { state } from '../state'

export const loginArea: DemoArea = {
  routes() {
    serve(
      'getAgreement',
      async (req) => {
        const code = fieldsOf(req).text('templateCode')
        const template = own(state.identity.agreements, code)
        if (!template) return fail('协议不存在', 404)
        return ok({ templateCode: code, ...template })
      },
      { public: true },
    )
  },
}
