// The wallets around the bank wallet: its bills and statements, the information fee with its
// WeChat binding and withdrawals, deposits and fuel-card orders.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { operationOf, serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import type { AccountBill, InfoFlow, PayStatement } from '../../src/api/entities/payment'
import type { DemoBill, PaymentAccount } from '../seed-payments'
import { walletDicts, walletsSeed } from '../seed-wallets'
import { accountOf, moneyFen } from '../domain/payments'

const DAY_MS = 24 * 3_600_000
const userOf = (req: FastifyRequest) => req.session!.userId
const yuanText = (fen: number) => (fen / 100).toFixed(2)

const TITLES: Record<DemoBill['kind'], string> = { 充值: '银行转账充值', 提现: '余额提现', 支付: '运费支付', 退款: '订金退回', 调账: '平台调账' }

function billView(req: FastifyRequest, b: DemoBill): AccountBill {
  const user = state.users.find((u) => u.id === userOf(req))
  return {
    id: b.id,
    orderType: b.kind,
    accountName: user?.name,
    mobilePhone: user?.phone,
    payAmount: yuanText(b.amountFen),
    orderTime: b.time,
    accountBalance: b.balanceFen / 100,
    // The waybill's number as the waybill itself gives it.
    ...(b.waybillId ? { waybillId: b.waybillId, waybillNo: state.waybills.waybills.find((w) => w.id === b.waybillId)?.waybillNo } : {}),
    orderTitle: TITLES[b.kind],
    statementNo: `LS${b.time.replace(/\D/g, '').slice(0, 8)}${b.ref.replace(/\D/g, '').padStart(6, '0')}`,
    remark: b.remark,
  }
}

/** Income and expense of the periods whose labels `label` gives, in yuan, oldest first. */
function statements(a: PaymentAccount, periods: string[], label: (time: string) => string): PayStatement[] {
  return periods.map((p) => {
    const bills = a.bills.filter((b) => label(b.time) === p)
    const sum = (sign: 1 | -1) => bills.filter((b) => Math.sign(b.amountFen) === sign).reduce((n, b) => n + Math.abs(b.amountFen), 0) / 100
    return { time: p, inAmount: sum(1), outAmount: sum(-1) }
  })
}

/** The last `n` days ending today ("YYYY-MM-DD"), oldest first. */
const lastDays = (n: number, now = Date.now()) => Array.from({ length: n }, (_, i) => serverTime(0, now - (n - 1 - i) * DAY_MS).slice(0, 10))

/** The last `n` months ending this month ("YYYY-MM"), oldest first. */
function lastMonths(n: number): string[] {
  const [y, m] = serverTime().slice(0, 7).split('-').map(Number)
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(Date.UTC(y, m - 1 - (n - 1 - i), 1))
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
  })
}

const flowsOf = (req: FastifyRequest) => state.wallets.infoFlows.get(userOf(req)) ?? []
const stripped = ({ payTime, title, payAmount, isIncome, historyBalance }: InfoFlow): InfoFlow => ({ payTime, title, payAmount, isIncome, historyBalance })

function routes(): void {
  serve('queryBillList', async (req) => {
    const f = fieldsOf(req)
    const type = f.text('type')
    const month = f.text('queryDate')
    const rows = accountOf(userOf(req))
      .bills.filter((b) => (type === '1' ? b.amountFen > 0 : type === '2' ? b.amountFen < 0 : true) && (!month || b.time.startsWith(month)))
      .map((b) => billView(req, b))
      .reverse()
    return ok(page(rows, f))
  })
  serve('queryBillDetail', async (req) => {
    const bill = accountOf(userOf(req)).bills.find((b) => b.id === fieldsOf(req).text('id'))
    return bill ? ok(billView(req, bill)) : fail('账单不存在')
  })
  serve('statisticsDriverWeekPayStatements', async (req) => {
    const rows = statements(accountOf(userOf(req)), lastDays(7), (t) => t.slice(0, 10))
    return ok(rows.map((r) => ({ ...r, time: r.time.slice(5) })))
  })
  serve('statisticsDriverMonthPayStatements', async (req) => ok(statements(accountOf(userOf(req)), lastMonths(6), (t) => t.slice(0, 7))))

  serve('sysOauthGetBrokerBindWeiXinStatus', async (req) => {
    const nickname = state.wallets.weixin.get(userOf(req))
    return ok({ bindStatus: nickname !== undefined, nickname: nickname ?? '' })
  })
  // The demo checks neither id nor token with WeChat and keeps only a nickname.
  serve('sysOauthBrokerBindWeiXin', async (req) => {
    const f = fieldsOf(req)
    const openId = f.text('openId')
    if (!openId || !f.text('accessToken')) return fail('微信授权失败')
    state.wallets.weixin.set(userOf(req), `微信用户${openId.slice(-4)}`)
    return ok(null, '绑定成功')
  })
  serve('brokerDepositTransferBatches', async (req) => {
    const a = accountOf(userOf(req))
    if (!state.wallets.weixin.has(userOf(req))) return fail('请先绑定提现微信')
    const fen = moneyFen(fieldsOf(req).text('amount'))
    if (!fen) return fail('请输入正确金额')
    const balanceFen = Math.round(Number(a.informationBalance) * 100)
    if (fen > balanceFen) return fail('提现金额超限')
    a.informationBalance = (balanceFen - fen) / 100
    flowsOf(req).unshift({ payTime: serverTime(), title: '信息费提现', payAmount: fen / 100, isIncome: false, historyBalance: a.informationBalance, business: false })
    return ok(null, '提现申请已提交')
  })
  serve('getInfoBizFlowInfo', async (req) => ok(page(flowsOf(req).filter((x) => x.business).map(stripped), fieldsOf(req))))
  serve('getInfoDetailFlowInfo', async (req) => ok(page(flowsOf(req).map(stripped), fieldsOf(req))))
  serve('statisticsIncomeAndExpend', async (req) => {
    const f = fieldsOf(req)
    const month = `${f.text('year')}-${f.text('month')}`
    const rows = flowsOf(req).filter((x) => x.payTime.startsWith(month))
    const total = (income: boolean) => {
      const side = rows.filter((x) => x.isIncome === income)
      return { totalAmount: side.reduce((n, x) => n + Math.round(Number(x.payAmount) * 100), 0) / 100, size: side.length }
    }
    return ok({ income: total(true), expend: total(false) })
  })

  serve('queryDepositList', async (req) => {
    const f = fieldsOf(req)
    const status = f.text('depositStatus')
    const days = f.number('lastTime')
    const since = Number.isNaN(days) ? '' : serverTime(days * 24 * 60)
    const mine = state.wallets.deposits.filter((d) => d.ownerId === userOf(req))
    const sum = (keep: (d: (typeof mine)[number]) => boolean) => mine.filter(keep).reduce((n, d) => n + Math.round(Number(d.depositAmount) * 100), 0) / 100
    const rows = mine.filter((d) => (!status || d.depositStatus === status) && (!since || (d.driverPayTime ?? '') >= since)).map(({ ownerId: _, ...d }) => d)
    return ok({
      guaranteedDeposit: sum((d) => d.depositStatus === '2'),
      waitTransferringWalletDeposit: sum((d) => d.depositStatus === '2' && d.depositType === 2),
      refundToDriverDeposit: sum((d) => d.depositStatus === '4'),
      page: page(rows, f),
    })
  })
  serve('queryFuelOrderList', async (req) => {
    const rows = state.wallets.fuelOrders.filter((o) => o.ownerId === userOf(req)).map(({ ownerId: _, ...o }) => o)
    return ok(page(rows, fieldsOf(req)))
  })
}

/**
 * The withdrawal path ends in a blank, which the app sends as "%20"; the same path without it is
 * served as well, for clients that drop the blank.
 */
function demoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  const { url } = operationOf('brokerDepositTransferBatches')
  for (const prefix of prefixes) {
    app.post(`${prefix}${url.trimEnd()}`, async (req, reply) => {
      const answer = await app.inject({ method: 'POST', url: `${prefix}${url.replace(/ $/, '%20')}`, headers: { authorization: req.headers.authorization ?? '', 'content-type': 'application/json' }, payload: JSON.stringify(req.body ?? {}) })
      return reply.code(answer.statusCode).header('content-type', answer.headers['content-type'] ?? 'application/json').send(answer.body)
    })
  }
}

export const walletsArea: DemoArea = {
  seed(s) {
    s.wallets = walletsSeed(s.waybills.waybills, s.payments.accounts.get('1001')?.informationBalance ?? 0)
    Object.assign(s.account.dicts, walletDicts())
  },
  routes,
  demoTools,
}
