// Records of the /transport/shipper members used so far: configuration rules and the
// business records message notices open.
import type { RequiredFields } from '../shapes'

/** One configuration rule of the shipper. */
export interface ConfigRule {
  /** The rule's code, e.g. "is_deposit", "confirm_receipt_type". */
  ruleCode: string
  /** The rule's value, always text ("true", "2", "24"). */
  value: string
  /** Lower bound of a numeric value, text. */
  minValue?: string
  /** Upper bound of a numeric value, text. */
  maxValue?: string
  [key: string]: unknown
}

/** The shipper's configuration (`queryShipperConfigRules`, `receiptConfig`). */
export interface ConfigRules {
  rules?: ConfigRule[]
  [key: string]: unknown
}

/** The store's reading of the configuration. */
export interface ShipperConfig {
  /** From the rule "is_deposit". */
  isDeposit?: boolean
  /** From the rule "sys_cost_payer": who pays the service fee, a code as number. */
  sysCostPayer?: number
  [key: string]: unknown
}

/** A loading or unloading stop of a waybill. */
export interface WaybillStop {
  /** Region codes, six-digit text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  detailAddress?: string
  loadStatus?: unknown
}

/** The waybill as the close request page shows it (`queryWaybillById`). */
export interface WaybillSummary {
  waybillNo: string
  /** Dictionary code of `source_waybill_status`, text. */
  waybillStatus: string
  loadInfos: WaybillStop[]
  unloadInfos: WaybillStop[]
  /** The driver's card. */
  shipperInfo?: {
    /** Picture address. */
    avatar?: string
    realname?: string
    /** Score out of 5. */
    evaluationScore?: number
    /** Completed deals. */
    dealCount?: number
    /** Good-rating share in percent. */
    evaluationRate?: number
    /** Unmasked phone number, for calling. */
    realMobilePhone?: string
  }
}

/** The settlement rules of new waybills (`shipperRules`). */
export interface SettlementRules {
  /** When they last changed, "YYYY-MM-DD HH:mm:ss"; absent when never. */
  updateTime?: string
  /** `freight_zeroing_settings` and `settlement_quantity_setting`, values dictionary codes as text. */
  rules?: ConfigRule[]
}

/** The shipper's rules (`queryShipperConfigRules`, `shipperRules`): each its code and value. */
export const CONFIG_RULES_FIELDS = {
  always: ['rules[].ruleCode', 'rules[].value'],
} as const satisfies RequiredFields<ConfigRules>
/** The sign-off rules (`receiptConfig`): the hours stay empty until automatic sign-off is chosen. */
export const RECEIPT_RULES_FIELDS = {
  always: ['rules[].ruleCode'],
} as const satisfies RequiredFields<ConfigRules>
