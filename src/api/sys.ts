import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type { InfoFlow, PayStatement, WeixinBindStatus } from './entities/payment'
import type {
  AppVersionConfig,
  Dict,
  DriverSearchHit,
  Feedback,
  LoginForm,
  LoginReply,
  OauthBinding,
  PublicBlacklistEntry,
  RealnameAuthInfo,
  SessionInfo,
  ShieldedDriver,
  ShipperIndex,
} from './entities/sys'
import type { PlatformUser } from './entities/transport-base'
import type { PayAccountInfo } from './entities/payment'

/** Accounts, SMS codes, login bindings, shield lists, feedback and files. */
export const sysMembers = [
  ['addBlacklist', 'POST', '/sys/blacklist/add'],
  ['deleteBlacklist', 'DELETE', '/sys/blacklist/delete'],
  ['queryShieldList', 'GET', '/sys/blacklist/pageList'],
  ['blacklistPublicity', 'GET', '/sys/blacklist/publicity'],
  ['blacklistSearch', 'GET', '/sys/blacklist/search'],
  ['deleteFile', 'DELETE', '/sys/common/deleteFile', 'bodyOnly'],
  ['uploadImg', 'UPLOAD', '/sys/common/upload'],
  ['addFeedback', 'POST', '/sys/feedback/add'],
  ['queryFeedbackList', 'GET', '/sys/feedback/pageFeedback'],
  ['bindSysOauthUser', 'POST', '/sys/oauth/bindSysOauthUser', 'successFlag'],
  ['sysOauthBrokerBindWeiXin', 'POST', '/sys/oauth/BrokerBindWeiXin'],
  ['deleteSysOauthUser', 'DELETE', '/sys/oauth/deleteSysOauthUser', 'successFlag'],
  ['sysOauthGetBrokerBindWeiXinStatus', 'GET', '/sys/oauth/getBrokerBindWeiXinStatus'],
  ['oauthQuery', 'GET', '/sys/oauth/query', 'successFlag'],
  ['oauthRegister', 'POST', '/sys/oauth/register', 'successFlag'],
  ['shipperPermission', 'GET', '/sys/permission/sys/permission/shipperPermission'],
  ['getDict', 'GET', '/sys/public/listByVersion', 'named', 'successFlag'],
  ['getConfig', 'GET', '/sys/public/shipperConfig', 'successFlag'],
  ['getCode', 'POST', '/sys/sms', 'successFlag'],
  ['sysCodeForDelAccount', 'POST', '/sys/sms/cancel', 'successFlag'],
  ['changeMobilePhoneSmsCode', 'POST', '/sys/sms/editMpe', 'successFlag'],
  ['sysCodeForChangePsw', 'POST', '/sys/sms/editPws', 'successFlag'],
  ['forgetPasswordSysCode', 'POST', '/sys/sms/forgetPws', 'successFlag'],
  ['getLogOrRegCode', 'POST', '/sys/sms/logOrReg', 'successFlag'],
  ['updateClientId', 'PUT', '/sys/updateClientId'],
  ['editCurrentUser', 'PUT', '/sys/user/editCurrentUser', 'successFlag'],
  ['queryEnterpriseAuth', 'GET', '/sys/user/enterpriseAuth'],
  ['forgetPasswordChange', 'POST', '/sys/user/forgetPws', 'successFlag'],
  ['isAlreadyAuthed', 'GET', '/sys/user/isAlreadyAuthed'],
  ['logicDelete', 'DELETE', '/sys/user/logicDelete', 'successFlag'],
  ['logout', 'POST', '/sys/user/logout', 'named'],
  ['driverPersonalInfo', 'GET', '/sys/user/myCenter/driverPersonal'],
  ['realnameAuthInfo', 'GET', '/sys/user/myCenter/driverReal', 'successFlag'],
  ['getInfoBizFlowInfo', 'POST', '/sys/user/myCenter/infoBizFlowInfo'],
  ['getInfoDetailFlowInfo', 'POST', '/sys/user/myCenter/infoDetailFlowInfo'],
  ['changeMobilePhone', 'POST', '/sys/user/myCenter/replaceMPhone', 'successFlag'],
  ['shipperIndex', 'GET', '/sys/user/myCenter/shipperIndex'],
  ['getUserAccountInfo', 'GET', '/sys/user/myCenter/shipperPayAccountInfo', 'successFlag'],
  ['statisticsDriverMonthPayStatements', 'GET', '/sys/user/myCenter/statisticsDriverMonthPayStatements'],
  ['statisticsDriverWeekPayStatements', 'GET', '/sys/user/myCenter/statisticsDriverWeekPayStatements'],
  ['scanLogin', 'POST', '/sys/user/scanLogin', 'named'],
  ['queryUserSearchInfo', 'GET', '/sys/user/searchInfo', 'named'],
  ['login', 'POST', '/sys/user/shipper/login', 'named'],
  ['getLoginInfo', 'GET', '/sys/user/shipper/loginInfo', 'named'],
] as const satisfies readonly MemberRow[]

/** A verify-and-send request: the mobile number the code goes to. */
interface SmsTo {
  /** 11-digit mobile number. */
  mobilePhone: string
}

/** Request and reply types of the members pages and stores call. */
export interface SysOps {
  sysOauthGetBrokerBindWeiXinStatus: Op<undefined, WeixinBindStatus>
  sysOauthBrokerBindWeiXin: Op<{ openId: string; accessToken: string }, null>
  getInfoBizFlowInfo: Op<PageQuery, PageResult<InfoFlow>>
  getInfoDetailFlowInfo: Op<PageQuery, PageResult<InfoFlow>>
  statisticsDriverWeekPayStatements: Op<undefined, PayStatement[]>
  statisticsDriverMonthPayStatements: Op<undefined, PayStatement[]>
  /** Platform users whose name matches `condition`. */
  queryUserSearchInfo: Op<PageQuery & { condition: string }, PageResult<PlatformUser>>
  addBlacklist: Op<
    {
      /** The driver's user id. */
      blackObjectId: string
      blackObjectInfo: string
      blackObjectTitle: string
      /** "BLACK_USER" for a driver. */
      blackObjectType: string
      /** Whether the entry shows on the public blacklist. */
      publicity: boolean
    },
    null
  >
  deleteBlacklist: Op<{ /** Shield entry id. */ id: string }, null>
  queryShieldList: Op<PageQuery, PageResult<ShieldedDriver>>
  blacklistPublicity: Op<PageQuery, PageResult<PublicBlacklistEntry>>
  blacklistSearch: Op<
    {
      /** Which field `title` matches: "mobilePhone" or "realname". */
      condition: 'mobilePhone' | 'realname'
      title: string
      blackObjectType: string
    },
    DriverSearchHit[]
  >
  addFeedback: Op<
    { feedbackContent: string; /** Picture addresses joined by commas. */ feedbackUrls: string },
    null
  >
  queryFeedbackList: Op<PageQuery, PageResult<Feedback>>
  /** Binds a provider login: `username` and `password` carry the provider's app id and auth code. */
  bindSysOauthUser: Op<{ username: string; password: string; /** "2", "3" or "6". */ type: string }, null>
  deleteSysOauthUser: Op<{ loginType?: string; openId: string }, null>
  oauthQuery: Op<{ /** "2", "3" or "6". */ loginType: string }, OauthBinding[]>
  oauthRegister: Op<
    {
      telephone: string
      /** SMS code. */ captcha: string
      loginType: number
      openId: string
      nickname: string
      clientId: string
    },
    SessionInfo
  >
  getDict: Op<{ dictCode: string; /** The cached version, empty when none. */ version: string }, Dict | null>
  getConfig: Op<{ /** Platform in capitals: "ANDROID", "IOS". */ type: string }, AppVersionConfig | null>
  getCode: Op<SmsTo & { /** 4: binding a provider login's phone. */ smsType: number }, null>
  sysCodeForDelAccount: Op<undefined, null>
  changeMobilePhoneSmsCode: Op<SmsTo, null>
  sysCodeForChangePsw: Op<undefined, null>
  forgetPasswordSysCode: Op<SmsTo, null>
  getLogOrRegCode: Op<SmsTo, null>
  updateClientId: Op<{ /** Push registration id. */ clientId: string }, null>
  editCurrentUser: Op<{ /** SMS code. */ captcha: string; password: string }, null>
  /** Whether the account has an enterprise verification. */
  queryEnterpriseAuth: Op<undefined, boolean>
  forgetPasswordChange: Op<SmsTo & { captcha: string; password: string }, null>
  /** Without a phone on the account nothing is sent. */
  logicDelete: Op<{ captcha: string } | undefined, null>
  logout: Op<undefined, null>
  realnameAuthInfo: Op<undefined, RealnameAuthInfo | null>
  /** By SMS code to a new number, or proven by name and ID number (number retrieval). */
  changeMobilePhone: Op<
    { mobilePhone?: string; captcha?: string; realname?: string; idNumber?: string },
    null
  >
  shipperIndex: Op<undefined, ShipperIndex | null>
  getUserAccountInfo: Op<undefined, PayAccountInfo | null>
  /** `id`: the web login's id from its QR code. */
  scanLogin: Op<{ id: string; type: 'authorize' | 'deny' | 'valid' }, null>
  login: Op<LoginForm, LoginReply | null>
  getLoginInfo: Op<{ clientId: string }, SessionInfo>
  /** Stores a picture sent as the multipart "file"; `biz` names its use ("load", "unload"). Answers its address. */
  uploadImg: Op<{ filePath: string | Blob; biz: string }, string>
}
