// What the older order page, the order detail and the payables pages share about a record.
import type { OrderRecord, Payable } from '@/api/entities/payment'
import type { Id } from '@/api/entities/transport-bill'
import { priceFormat } from '@/domain/number'

export interface DetailRow {
  label: string
  value: string
}

type Filter = (value: unknown, code: string) => string

const money = (v: unknown) => `${priceFormat(v)}元`
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/**
 * The order rows of a detail page. The payables detail leaves out an empty discount and adds the
 * rejection remark; "订单实付" repeats the total, as the backend sends no paid figure.
 */
export function orderRows(o: Payable, filter: Filter, payables = false): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    { label: '订单号', value: o.orderNo },
    { label: '订单状态', value: filter(o.orderStatus, 'order_status') },
    { label: '订单总价', value: money(o.totalAmount) },
    (!payables || given(o.discountAmount)) && { label: '订单优惠', value: money(o.discountAmount) },
    { label: '订单实付', value: money(o.totalAmount) },
    { label: '下单时间', value: o.createdTime },
    !!o.payTime && { label: '付款时间', value: o.payTime },
    !!o.statementNo && { label: '交易流水号', value: o.statementNo },
    payables && !!o.denyReason && { label: '备注', value: o.denyReason },
  ]
  return rows.filter((r): r is DetailRow => !!r)
}

/** The rows of the waybill box under a detail. */
export function waybillRows(o: OrderRecord): DetailRow[] {
  return [
    { label: '承运司机/车牌', value: `${o.driverName}/${o.vehicleNumber}` },
    { label: '裸车费', value: money(o.waybillCommonAmount) },
    { label: '服务费', value: money(o.waybillServiceFeeAmount) },
    { label: '运单总价', value: money(o.waybillTotalAmount) },
    { label: '累计已支付金额', value: money(o.waybillPayedAmount) },
    { label: '剩余支付金额', value: money(o.waybillNotPayedAmount) },
  ]
}

/**
 * A re-read row in place: the record that came back replaces the row of its id; none means the
 * row left the tab and goes.
 */
export function rereadInto<T extends { id: Id }>(rows: T[], id: Id, record: T | undefined): T[] {
  if (!record) return rows.filter((r) => r.id !== id)
  return rows.map((r) => (r.id === record.id ? record : r))
}
