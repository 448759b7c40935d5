// Records of the /transport/waybill members used so far.

/** A driver's request to close a waybill (`waybillCloseInfo`). */
export interface CloseRequest {
  /** Who asked, a name. */
  originator?: string
  /** Dictionary code of `waybill_closed_type`, number or text. */
  closedType?: string | number
  closeReason?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  originatingTime?: string
  /** The request's state code, number or text. */
  status?: string | number
  /** "YYYY-MM-DD HH:mm:ss". */
  operationTime?: string
  remark?: string
}
