// The wallets around the bank wallet: its bills and statements, the information fee with its
// WeChat binding and withdrawals, deposits and fuel-card orders.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { operationOf, serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { walletDicts, walletsSeed } from '../seed-wallets'
import {
  billOf,
  billsOf,
  bindWeixin,
  deposits,
  fuelOrdersOf,
  infoFlows,
  monthStatements,
  monthTotals,
  weekStatements,
  weixinBinding,
  withdrawInformationFee,
} from '../domain/wallets'

/**
 * Connects the members of the wallets around the bank wallet to the wallets module: a handler
 * reads the user and fields off the request, calls one domain function and wraps its result with
 * ok, page, fail or done. The amounts are worked out in the module; what is settled here is the
 * shape of the answer. The area also seeds the wallets from waybills and payments seeded before
 * it, and adds a second path for the information-fee withdrawal that forwards to the first.
 */
async function queryBillList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(billsOf(userOf(req), f.text('type'), f.text('queryDate')), f))
}

async function queryBillDetail(req: FastifyRequest) {
  const bill = billOf(userOf(req), fieldsOf(req).text('id'))
  return bill ? ok(bill) : fail('账单不存在')
}

const statisticsDriverWeekPayStatements = async (req: FastifyRequest) => ok(weekStatements(userOf(req)))
const statisticsDriverMonthPayStatements = async (req: FastifyRequest) => ok(monthStatements(userOf(req)))
const sysOauthGetBrokerBindWeiXinStatus = async (req: FastifyRequest) => ok(weixinBinding(userOf(req)))

async function sysOauthBrokerBindWeiXin(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(bindWeixin(userOf(req), f.text('openId'), f.text('accessToken')), '绑定成功')
}

async function brokerDepositTransferBatches(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(withdrawInformationFee(userOf(req), f.text('amount'), f.text('requestId')), '提现申请已提交')
}

/**
 * Both flow lists come from infoFlows; the flag is true here and false for the detail list below.
 */
const getInfoBizFlowInfo = async (req: FastifyRequest) =>
  ok(page(infoFlows(userOf(req), true), fieldsOf(req)))
const getInfoDetailFlowInfo = async (req: FastifyRequest) =>
  ok(page(infoFlows(userOf(req), false), fieldsOf(req)))

async function statisticsIncomeAndExpend(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Gives a month such as 2030-01. Nothing is padded here: a month sent as 1 gives 2030-1.
  return ok(monthTotals(userOf(req), `${f.text('year')}-${f.text('month')}`))
}

async function queryDepositList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The rest pattern takes everything but rows, so the sums stand beside the page and are not cut
  // by paging.
  const { rows, ...sums } = deposits(userOf(req), f.text('depositStatus'), f.number('lastTime'))
  return ok({ ...sums, page: page(rows, f) })
}

const queryFuelOrderList = async (req: FastifyRequest) => ok(page(fuelOrdersOf(userOf(req)), fieldsOf(req)))

function routes(): void {
  serve('queryBillList', queryBillList)
  serve('queryBillDetail', queryBillDetail)
  serve('statisticsDriverWeekPayStatements', statisticsDriverWeekPayStatements)
  serve('statisticsDriverMonthPayStatements', statisticsDriverMonthPayStatements)
  serve('sysOauthGetBrokerBindWeiXinStatus', sysOauthGetBrokerBindWeiXinStatus)
  serve('sysOauthBrokerBindWeiXin', sysOauthBrokerBindWeiXin)
  serve('brokerDepositTransferBatches', brokerDepositTransferBatches, { once: true })
  serve('getInfoBizFlowInfo', getInfoBizFlowInfo)
  serve('getInfoDetailFlowInfo', getInfoDetailFlowInfo)
  serve('statisticsIncomeAndExpend', statisticsIncomeAndExpend)
  serve('queryDepositList', queryDepositList)
  serve('queryFuelOrderList', queryFuelOrderList)
}

/**
 * The withdrawal path ends in a blank, which the app sends as "%20"; the same path without it is
 * served as well, for clients that drop the blank.
 */
function demoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  const { url } = operationOf('brokerDepositTransferBatches')
  for (const prefix of prefixes) {
    app.post(`${prefix}${url.trimEnd()}`, async (req, reply) => {
      // Sends the request through the app again, so the registered route does the work. For a url
      // '/x ' this listens on '/x' and forwards to '/x%20'; the blank must be there, or both would
      // be one path.
      const answer = await app.inject({
        method: 'POST',
        url: `${prefix}${url.replace(/ $/, '%20')}`,
        headers: { authorization: req.headers.authorization ?? '', 'content-type': 'application/json' },
        payload: JSON.stringify(req.body ?? {}),
      })
      return reply
        .code(answer.statusCode)
        .header('content-type', answer.headers['content-type'] ?? 'application/json')
        .send(answer.body)
    })
  }
}

export const walletsArea: DemoArea = {
  seed(s) {
    // Waybills and payments must be seeded first, as both are read here; without account 1001 the
    // information balance passed on is 0.
    s.wallets = walletsSeed(s.waybills.waybills, s.payments.accounts.get('1001')?.informationBalance ?? 0)
    // Merges into the dictionaries already there; a key of the same name is replaced.
    Object.assign(s.account.dicts, walletDicts())
  },
  routes,
  demoTools,
}
