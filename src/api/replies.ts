// The schema each member's reply `data` is read by, as it lands and in the demo's tests. A
// member left out passes its reply on as it came. Loaded with the HTTP client, not at start-up.
import * as v from 'valibot'
import { agreementNotice, messageRecord, unreadCounts, vehicleOnlineState } from './entities/message'
import {
  agreementInfo,
  agreementSignState,
  agreementTemplate,
  invoicableWaybill,
  waitSign,
} from './entities/transport-misc'
import {
  appVersionConfig,
  dict,
  driverSearchHit,
  feedback,
  loginReply,
  oauthBinding,
  publicBlacklistEntry,
  realnameAuthInfo,
  sessionInfo,
  shieldedDriver,
  shipperIndex,
} from './entities/sys'
import { configRules, receiptRules, settlementRules } from './entities/transport-shipper'
import { cardReading, roleAuthState, verifyResult } from './entities/auth'
import {
  bookAddress,
  listedAddress,
  listedContact,
  listedGoods,
  listedPayScheme,
  listedProject,
  foundPlace,
  platformUser,
} from './entities/transport-base'
import { pageOf } from './schema'
import type { MemberName } from './tables'
import type { ReplyOf } from './types'

const messages = pageOf(messageRecord)

/** Each member's schema; its reading must be the `data` its `<Area>Ops` declares. */
export const REPLIES: { readonly [K in MemberName]?: v.GenericSchema<unknown, ReplyOf<K>> } = {
  // account, settings and the mine tab
  login: loginReply,
  oauthRegister: sessionInfo,
  getLoginInfo: sessionInfo,
  getDict: dict,
  getConfig: appVersionConfig,
  shipperIndex,
  realnameAuthInfo,
  oauthQuery: v.array(oauthBinding),
  queryFeedbackList: pageOf(feedback),
  blacklistPublicity: pageOf(publicBlacklistEntry),
  queryShieldList: pageOf(shieldedDriver),
  blacklistSearch: v.array(driverSearchHit),
  // base data
  queryAddressList: pageOf(bookAddress),
  queryHistoryLoadAddressList: pageOf(listedAddress),
  queryHistoryUnloadAddressList: pageOf(listedAddress),
  queryAddressByKeywords: v.object({ records: v.array(foundPlace), total: v.optional(v.number()) }),
  queryAddressByCoordinate: v.object({ records: v.array(foundPlace) }),
  queryTransportGoodsList: pageOf(listedGoods),
  queryContactList: pageOf(listedContact),
  queryUserSearchInfo: pageOf(platformUser),
  queryPaySchemeList: pageOf(listedPayScheme),
  queryProjectList: pageOf(listedProject),
  queryProjectById: listedProject,
  // identity verification
  uploadIdCard: cardReading,
  entUploadIdCard: cardReading,
  idCardVerifyResult: verifyResult,
  entVerifyResult: verifyResult,
  epibolyOrBrokerAuth: roleAuthState,
  // the shipper's rules
  queryShipperConfigRules: configRules,
  receiptConfig: receiptRules,
  shipperRules: settlementRules,
  // messages
  queryAgreementNotice: agreementNotice,
  queryVehicleBeiDouLastTimeRetryTwenty: vehicleOnlineState,
  unReadMessageCount: unreadCounts,
  reminder: messages,
  serviceNotify: messages,
  systemNotify: messages,
  todoTask: messages,
  // contracts and the older invoice pages
  getAgreement: agreementTemplate,
  queryAgreementCenterList: v.array(agreementInfo),
  queryContactWaitSign: waitSign,
  queryAgreementSignStatus: agreementSignState,
  queryInvoicableList: pageOf(invoicableWaybill),
}
