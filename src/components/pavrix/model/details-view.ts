// What the help-bill details show on 运费信息: how the driver is paid, the price, the fee and the
// pay stages read from the bill's scheme text.
import type { BrokerDeliverBill } from '@/api/entities/transport-broker'
import { priceFormat } from '@/domain/number'
import { parseScheme } from './help-form'

export const BY_QUANTITY = '系统将根据运单中司机实际装卸货数量计算运单金额'
export const BARE_NOTE = '注：服务费将在运单中体现，这里只显示裸车费信息'

const TAX_LINES: Record<string, string> = {
  '0': '撮合交易仅支持线下支付，平台无法开具收款凭证！',
  '-1': '自有车辆仅做运费记录，平台无法生成订单！',
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface HelpPriceView {
  payDriver: string
  offer: string
  /** The fee in yuan with separators; empty when the bill has none. */
  fee: string
  /** Only for online freight: the stage rows and the note under them. */
  stages?: { rows: string[]; note: string }
  /** The highlighted line of the other kinds of trade. */
  taxLine: string
}

export function helpPriceView(bill: BrokerDeliverBill): HelpPriceView {
  const tax = String(bill.taxInvoice ?? '')
  const view: HelpPriceView = {
    payDriver: bill.payDriverType === 1 ? '平台钱包' : '线下支付',
    offer: priceFormat(bill.offerFreight),
    fee: isSet(bill.brokerInformationAmount) ? priceFormat(bill.brokerInformationAmount) : '',
    taxLine: tax === '1' ? '' : (TAX_LINES[tax] ?? ''),
  }
  if (tax !== '1') return view
  const scheme = parseScheme(bill.paySchemeJson)
  const items = String(scheme?.paySchemeType) === '3' ? (scheme?.userDefineItems ?? []) : []
  if (items.length) {
    const rows = items.map(
      (i) =>
        `${i.title}：${!isSet(i.amount) || Number(i.amount) === 0 ? BY_QUANTITY : `${priceFormat(i.amount)}元`}`,
    )
    view.stages = { rows, note: BARE_NOTE }
  } else if (bill.freightOfferUnit === 'VEHICLE')
    view.stages = { rows: [`到付：${priceFormat(bill.offerFreight)}元`], note: BARE_NOTE }
  else view.stages = { rows: [], note: `到付：${BY_QUANTITY}` }
  return view
}
