// Agreement texts that the login pages and the settings open by template code. SMS codes and
// the login itself are served with the session in ./account.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf } from '../request-fields'
import { agreementTemplate } from '../domain/account'

async function getAgreement(req: FastifyRequest) {
  const code = fieldsOf(req).text('templateCode')
  const template = agreementTemplate(code)
  return template ? ok({ templateCode: code, ...template }) : fail('协议不存在', 404)
}

export const loginArea: DemoArea = {
  routes() {
    serve('getAgreement', getAgreement, { public: true })
  },
}
