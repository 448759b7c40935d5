// The shipper's side of a Pavrix waybill's end: its sign-off, and the advance bills the
// platform's credit paid. The rules are the receipts' and payments' modules'.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { isMoneyText } from '@/domain/number'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { signable, signOff, signView } from '../domain/receipts'
import { accountOf, advanceBills, advancedFen, moneyFen, setCredit } from '../domain/payments'
import { yuan } from '../domain/stages'
import { waybillOf } from '../domain/waybills'

/**
 * Gives back the waybill only when it is found for the caller and `signable` accepts it. Both
 * handlers below therefore answer 运单不存在 for an unknown id and for a waybill this user can't sign,
 * without telling the two apart.
 */
const signed = (req: FastifyRequest, id: string) => {
  const w = waybillOf(userOf(req), id)
  return w && signable(w, userOf(req)) ? w : undefined
}

async function pvxDispatchWaybillSignView(req: FastifyRequest) {
  const w = signed(req, fieldsOf(req).text('waybillId'))
  return w ? ok(signView(w)) : fail('运单不存在')
}

async function pvxDispatchConfirmReceiptAndQuantity(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = signed(req, f.text('waybillId'))
  if (!w) return fail('运单不存在')
  const signOption = f.text('signOption')
  if (!['0', '1', '2'].includes(signOption)) return fail('请选择签收选项')
  // A missing list becomes an empty one, so it fails the same check as a list sent empty. One to
  // three pictures pass for each side; none or four are refused.
  const loadImgUrl = f.texts('loadImgUrl') ?? []
  const unloadImgUrl = f.texts('unloadImgUrl') ?? []
  if (!loadImgUrl.length || loadImgUrl.length > 3) return fail('请上传装货磅单')
  if (!unloadImgUrl.length || unloadImgUrl.length > 3) return fail('请上传卸货磅单')
  // Options 0 and 1 carry an objection and need a price and a reason. With option 2 both are
  // blanked, so text the client still sends in those fields never reaches `signOff`.
  const objection = signOption !== '2'
  const addPrice = objection ? f.text('addPrice') : ''
  const reason = objection ? f.text('reason') : ''
  if (objection && !isMoneyText(addPrice)) return fail('只能输入数字，保留小数点后两位')
  // Spreading counts code points, not UTF-16 units: an emoji outside the basic plane counts as one
  // where `.length` gives two. 50 pass, 51 don't.
  if (objection && (!reason || [...reason].length > 50)) return fail('请输入原因')
  return done(signOff(w, userOf(req), { signOption, addPrice, reason, loadImgUrl, unloadImgUrl }), '签收成功')
}

async function pvxShipperDispatchAdvanceInfoPage(req: FastifyRequest) {
  const a = accountOf(userOf(req))
  // The account keeps both amounts in fen; they leave here as yuan text with two decimals.
  return ok({
    amount: yuan(a.creditFen).toFixed(2),
    usedCreditAmount: yuan(advancedFen(a)).toFixed(2),
    page: page(advanceBills(a), fieldsOf(req)),
  })
}

function routes(): void {
  serve('pvxDispatchWaybillSignView', pvxDispatchWaybillSignView)
  serve('pvxDispatchConfirmReceiptAndQuantity', pvxDispatchConfirmReceiptAndQuantity)
  serve('pvxShipperDispatchAdvanceInfoPage', pvxShipperDispatchAdvanceInfoPage)
}

/** POST /__demo/pvx-balance {amount}: the demo shipper's credit balance, as if spent or granted meanwhile. */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/pvx-balance', async (req) => {
    const amount = fieldsOf(req).text('amount')
    // Only account 1001 is changed. The reply echoes the amount as it was sent, not the stored
    // fen.
    setCredit(accountOf('1001'), moneyFen(amount))
    return ok(amount)
  })
}

export const pvxSignArea: DemoArea = { routes, demoTools }
