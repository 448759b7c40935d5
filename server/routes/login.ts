// Agreement texts that the login pages and the settings open by template code. SMS codes and
// the login itself are served with the session in ./account.
import type { FastifyRequest } from 'fastify'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { state } from '../state'

serve(
  'getAgreement',
  async (req: FastifyRequest) => {
    const code = String((req.query as { templateCode?: unknown }).templateCode ?? '')
    const template = Object.hasOwn(state.identity.agreements, code) ? state.identity.agreements[code] : undefined
    if (!template) return fail('协议不存在')
    return ok({ templateCode: code, ...template })
  },
  { public: true },
)
