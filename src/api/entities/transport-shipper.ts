// Records of the /transport/shipper members used so far: configuration rules and the
// business records message notices open.
import * as v from 'valibot'
import { maybeText, textOrNumber, lazily } from '../schema'

/** One configuration rule of the shipper. */
export const configRule = lazily(() =>
  v.looseObject({
    /** The rule's code, e.g. "is_deposit", "confirm_receipt_type". */
    ruleCode: v.string(),
    /** The rule's value, always text ("true", "2", "24"). */
    value: textOrNumber,
    /** Lower bound of a numeric value, text. */
    minValue: v.optional(textOrNumber),
    /** Upper bound of a numeric value, text. */
    maxValue: v.optional(textOrNumber),
  }),
)
export type ConfigRule = v.InferOutput<typeof configRule>

/** The shipper's configuration (`queryShipperConfigRules`, `receiptConfig`). */
export const configRules = lazily(() => v.looseObject({ rules: v.array(configRule) }))
export type ConfigRules = v.InferOutput<typeof configRules>

/** The sign-off rules (`receiptConfig`): the hours stay empty until automatic sign-off is chosen. */
export const receiptRules = lazily(() =>
  v.looseObject({
    rules: v.array(v.looseObject({ ...configRule.entries, value: v.optional(textOrNumber, '') })),
  }),
)

/** The store's reading of the configuration. */
export const shipperConfig = lazily(() =>
  v.looseObject({
    /** From the rule "is_deposit". */
    isDeposit: v.optional(v.boolean()),
    /** From the rule "sys_cost_payer": who pays the service fee, a code as number. */
    sysCostPayer: v.optional(v.number()),
  }),
)
export type ShipperConfig = v.InferOutput<typeof shipperConfig>

/** A loading or unloading stop of a waybill. */
const waybillStop = lazily(() =>
  v.object({
    /** Region codes, six-digit text. */
    provinceCode: v.optional(textOrNumber),
    cityCode: v.optional(textOrNumber),
    districtCode: v.optional(textOrNumber),
    detailAddress: v.optional(v.string()),
    loadStatus: v.optional(v.unknown()),
  }),
)
export type WaybillStop = v.InferOutput<typeof waybillStop>

/** The waybill as the close request page shows it (`queryWaybillById`). */
export const waybillSummary = lazily(() =>
  v.object({
    waybillNo: v.string(),
    /** Dictionary code of `source_waybill_status`, text. */
    waybillStatus: textOrNumber,
    loadInfos: v.array(waybillStop),
    unloadInfos: v.array(waybillStop),
    /** The driver's card. */
    shipperInfo: v.optional(
      v.object({
        /** Picture address. */
        avatar: v.optional(v.string()),
        realname: v.optional(v.string()),
        /** Score out of 5. */
        evaluationScore: v.optional(v.number()),
        /** Completed deals. */
        dealCount: v.optional(v.number()),
        /** Good-rating share in percent. */
        evaluationRate: v.optional(v.number()),
        /** Unmasked phone number, for calling. */
        realMobilePhone: v.optional(v.string()),
      }),
    ),
  }),
)
export type WaybillSummary = v.InferOutput<typeof waybillSummary>

/** The settlement rules of new waybills (`shipperRules`). */
export const settlementRules = lazily(() =>
  v.object({
    /** When they last changed, "YYYY-MM-DD HH:mm:ss"; empty when never. */
    updateTime: maybeText,
    /** `freight_zeroing_settings` and `settlement_quantity_setting`, values dictionary codes as text. */
    rules: v.array(configRule),
  }),
)
export type SettlementRules = v.InferOutput<typeof settlementRules>
