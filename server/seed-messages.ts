/** Demo records of the message centre: notices of each category, to-do tasks and close requests. */
import type * as v from 'valibot'
import type { messageRecord } from '../src/api/entities/message'
import type { CloseRequest } from '../src/api/entities/transport-waybill'
import type { DemoDict } from './account-seed'
import { serverTime } from './time'

/** A message as the demo sends it: its type code a number. */
export interface DemoMessage extends v.InferInput<typeof messageRecord> {
  /**
   * Row position counted from 5001: the first row is "5001" and the first to-do, the twelfth row,
   * "5012". Inserting a row shifts the ids after it.
   */
  id: string
  /** Whose message it is. */
  userId: string
  /** "11" service, "13" to-do, "14" transactions, "15" system. */
  category: '11' | '13' | '14' | '15'
  /**
   * A number here, while the `task_type` dictionary keys its items by string, so a lookup has to
   * convert.
   */
  taskType: number
  /**
   * A `task_status` code: "0" unread, "1" read, "2" handled, "4" expired.
   */
  taskStatus: string
  title: string
  content: string
  sendTime: string
  /**
   * What the message points to. The keys vary by type: often `id`, for 222 also `applyId`, for 224
   * a `waybillNo`, and nothing for plain notices.
   */
  param: Record<string, unknown>
}

/**
 * `Required` leaves no field out, so a value that does not apply yet is an empty string, as
 * `operationTime` is for a waiting request.
 */
export interface DemoCloseRequest extends Required<CloseRequest> {
  /** The waybill the driver asks to close. */
  waybillId: string
  /** Key of the request, as the to-do task carries it. */
  applyId: string
  /**
   * A code of the `waybill_closed_type` dictionary, such as "2" for a vehicle breakdown.
   */
  closedType: string
  /** "1" awaiting the shipper, "2" agreed, "3" refused. */
  status: string
}

/**
 * The two lists are joined by key: a message of type 222 carries the request's `applyId` in its
 * `param`, and the waybill's id as `id`. Both sides must be kept in step.
 */
export interface MessageState {
  messages: DemoMessage[]
  closeRequests: DemoCloseRequest[]
}

/**
 * Minutes in a day, the unit of the "minutes ago" columns: `DAY + 40` is 1480 minutes.
 */
const DAY = 24 * 60

/**
 * Status, title and content are all strings side by side, so the compiler will not notice if two
 * of them are swapped. Rows are grouped by category and run newest first only within each group,
 * so neither row order nor id order is time order overall.
 */
type Row = [DemoMessage['category'], number, string, string, string, number, Record<string, unknown>]

// [category, type, status, title, content, minutes ago, param]
const ROWS: Row[] = [
  ['11', 125, '0', '运单已成交', '您发布的货源已与司机王师傅成交，运单号YD202403050001', 12, { id: 'W1001' }],
  ['11', 126, '1', '司机已装货', '运单YD202403040002已完成装货，正在运输途中', 95, { id: 'W1002' }],
  [
    '11',
    108,
    '0',
    '请评价本次运输',
    '运单YD202403010003已完成，请对司机的服务进行评价',
    300,
    { id: 'W1003' },
  ],
  ['11', 132, '0', '司机申请查看证件', '司机李师傅申请查看您的证件信息', DAY + 40, { id: 'W1002' }],
  ['11', 140, '0', '合同待签署', '您有一份货物运输协议待签署', DAY + 120, { id: 'AG2001' }],
  ['11', 140, '2', '合同已签署', '您的货物运输协议已签署完成', 3 * DAY, { id: 'AG1001' }],
  ['11', 120, '0', '司机报价', '司机赵师傅对您的货源报价3200.00元', 3 * DAY + 30, { id: 'OF3001' }],
  ['11', 121, '0', '计划运发货提醒', '您有一条调度计划待处理', 4 * DAY, { id: 'PL4001' }],
  ['11', 124, '1', '货源邀约已接受', '司机孙师傅已接受您的货源邀约', 5 * DAY, { id: 'DB5001' }],
  ['11', 106, '1', '运单已被平台关闭', '运单YD202402200009已被平台关闭', 6 * DAY, { id: 'W1009' }],
  ['11', 199, '0', '平台公告', '春节期间客服服务时间调整为9:00-18:00', 7 * DAY, {}],
  [
    '13',
    222,
    '0',
    '司机申请关闭运单',
    '司机王师傅申请关闭运单YD202403050011',
    20,
    { id: 'W2001', applyId: 'CL2001' },
  ],
  [
    '13',
    222,
    '1',
    '司机申请关闭运单',
    '司机刘师傅申请关闭运单YD202403040012',
    180,
    { id: 'W2002', applyId: 'CL2002' },
  ],
  ['13', 221, '0', '回单待签收', '运单YD202403030013的回单已上传', DAY + 10, { id: 'W1003' }],
  [
    '13',
    224,
    '0',
    '运单待支付',
    '运单YD202406000001的运费待支付',
    DAY + 200,
    { waybillNo: 'YD202406000001' },
  ],
  ['13', 220, '0', '运单未支付', '运单YD202403010015尚未支付运费', 2 * DAY, { id: 'W2005' }],
  ['13', 223, '0', '合同待签署', '您有一份合同待签署', 2 * DAY + 60, { id: 'AG2001' }],
  ['13', 225, '1', '经纪人推送运单', '经纪人周经理向您推送了一条运单', 3 * DAY, { id: 'PB7001' }],
  [
    '13',
    222,
    '2',
    '司机申请关闭运单',
    '司机陈师傅申请关闭运单YD202402280016',
    4 * DAY,
    { id: 'W2003', applyId: 'CL2003' },
  ],
  [
    '13',
    222,
    '4',
    '司机申请关闭运单',
    '司机吴师傅申请关闭运单YD202402200017',
    10 * DAY,
    { id: 'W2004', applyId: 'CL2004' },
  ],
  ['14', 402, '0', '余额充值到账', '您的银行钱包充值5000.00元已到账', 30, { id: 'BL8001' }],
  ['14', 403, '1', '余额支出', '运单YD202406106003支付运费639.00元', DAY, { id: 'BL8002' }],
  ['14', 406, '0', '提现失败', '您申请提现的1000.00元未成功，请核对银行卡信息', 2 * DAY, { id: 'BL8003' }],
  ['14', 408, '0', '退款申请已同意', '您的订金退款申请已同意', 3 * DAY, { id: 'RF8004' }],
  ['15', 302, '0', '新手指南', '欢迎使用Trelvo货主，查看新手指南快速上手', 60, {}],
  ['15', 303, '0', '请完成实名认证', '为保障交易安全，请尽快完成实名认证', DAY, {}],
]

/**
 * `now` is taken once and used for both lists, which keeps the gaps between a message and its
 * request exact. `param` is the row's own object, not a copy, so states from separate calls share
 * it.
 */
export function messageSeed(now = Date.now()): MessageState {
  const messages = ROWS.map(
    ([category, taskType, taskStatus, title, content, ago, param], i): DemoMessage => ({
      id: String(5001 + i),
      userId: '1001',
      category,
      taskType,
      taskStatus,
      title,
      content,
      sendTime: serverTime(ago, now),
      param,
    }),
  )
  // [waybill, request, originator, closed type, reason, minutes ago, status]
  const closeRows: [string, string, string, string, string, number, string][] = [
    ['W2001', 'CL2001', '司机王师傅', '2', '车辆故障，无法继续运输', 25, '1'],
    ['W2002', 'CL2002', '司机刘师傅', '1', '货主要求变更卸货地址，协商取消', 185, '1'],
    ['W2003', 'CL2003', '司机陈师傅', '3', '货物未备齐', 4 * DAY + 5, '2'],
    ['W2004', 'CL2004', '司机吴师傅', '1', '天气原因', 10 * DAY + 5, '3'],
  ]
  // Each request is five minutes older than its to-do message (25 against 20 for CL2001). An
  // answered one is dated an hour after it was made: CL2003, 5765 minutes ago, was answered 5705
  // minutes ago. An answered row therefore needs at least 60 minutes, or its answer would lie in
  // the future. Only a refusal carries a remark.
  const closeRequests = closeRows.map(
    ([waybillId, applyId, originator, closedType, closeReason, ago, status]): DemoCloseRequest => ({
      waybillId,
      applyId,
      originator,
      closedType,
      closeReason,
      originatingTime: serverTime(ago, now),
      status,
      operationTime: status === '1' ? '' : serverTime(ago - 60, now),
      remark: status === '3' ? '货物已装车，请按约定送达' : '',
    }),
  )
  return { messages, closeRequests }
}

/** The dictionaries that message lists and tasks read. */
export function messageDicts(): Record<string, DemoDict> {
  // Keeps the pairs in the order written, so the dictionary lists its items in that order.
  const items = (pairs: [string, string][]) => pairs.map(([itemValue, itemText]) => ({ itemValue, itemText }))
  return {
    task_status: {
      version: '1',
      dictItems: items([
        ['0', '未读'],
        ['1', '已读'],
        ['2', '已处理'],
        ['4', '已过期'],
      ]),
    },
    task_type: {
      version: '1',
      dictItems: items([
        ['302', '新手指南'],
        ['303', '实名认证'],
        ['402', '余额充值到账'],
        ['403', '余额支出'],
        ['404', '余额收入'],
        ['405', '提现到账'],
        ['406', '提现失败'],
        ['407', '提现发起'],
        ['408', '退款申请已同意'],
        ['409', '退款申请已拒绝'],
      ]),
    },
    waybill_closed_type: {
      version: '1',
      dictItems: items([
        ['1', '协商取消'],
        ['2', '车辆故障'],
        ['3', '货源问题'],
        ['4', '其他'],
      ]),
    },
  }
}
