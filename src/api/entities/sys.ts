// Records of the /sys members: accounts and sessions, dictionaries, shield lists, feedback,
// login bindings and the mine tab's figures.
import type { RequiredFields } from '../shapes'

/** The logged-in user, stored whole as the backend sent it. */
export interface UserInfo {
  /** User id, text. */
  id?: string
  /** Verified real name. */
  realName?: string
  nickname?: string
  /** Picture address. */
  avatar?: string
  /** Identity code, text ("0" person, "1" enterprise, …). */
  userIdentity?: string
  /** Account type code, text; "0" can only verify as a person. */
  userType?: string
  /** 11-digit mobile number, text. */
  mobilePhone?: string
  /** The account's own mobile number, text; the default contact of a stop. */
  sourceMobilePhone?: string
  /** ID card number, text. */
  idNumber?: string
  isSelfAuthed?: boolean
  isEntAuthed?: boolean
  isDriverAuthed?: boolean
  /** The account's administrator id, text. */
  adminId?: string
  [key: string]: unknown
}

/** A session as `login`, `oauthRegister` and `getLoginInfo` answer it. */
export interface SessionInfo {
  /** The value of the `Authorization` header. */
  token: string
  userInfo: UserInfo
  /** Permission codes, text. */
  permissionInfo?: { permissions?: string[] }
}

/** What a WeChat, Alipay or Apple login without a bound phone answers (code 1002). */
export interface OauthInfo {
  /** The provider's id of the person. */
  openId?: string
  /** The provider's display name. */
  nickname?: string
}

/** A `login` reply: the session, or with code 1002 the provider identity to bind a phone to. */
export type LoginReply = SessionInfo & { oauthInfo?: OauthInfo }

/** The request of `login`. */
export interface LoginForm {
  /** Mobile number or account name. */
  username: string
  password?: string
  /** SMS code, 6 digits as text. */
  captcha?: string
  /** 0 password, 1 SMS code; 2, 3, 6 WeChat, Alipay, Apple. */
  type: number
  /** The device's push registration id, empty when unknown. */
  clientId?: string
}

export interface DictItem {
  /** The code stored in records, text. */
  itemValue: string
  /** What the user reads. */
  itemText: string
  [key: string]: unknown
}

/** A dictionary as `getDict` sends it; stored whole. */
export interface Dict {
  dictItems: DictItem[]
  /** Version text the next request sends back to be told "unchanged". */
  version: string
  [key: string]: unknown
}

/** The backend's app version record for one platform (`getConfig`). */
export interface AppVersionConfig {
  /** Newest version, dotted text ("2.0.51"). */
  version: string
  /** Lowest version still allowed, dotted text. */
  minVersion?: string
  /** What is new, plain text. */
  appAbstract?: string
  /** Full package address. */
  url?: string
  /** Hot-update package address. */
  otaFileUrl?: string
  /** Publication date, "YYYY-MM-DD HH:mm:ss". */
  publishDate?: string
}

/** A driver on the shipper's shield list (`queryShieldList`). */
export interface ShieldedDriver {
  /** Shield entry id, the key `deleteBlacklist` takes. */
  id: string
  /** The driver's name and phone as one text. */
  blackObjectTitle: string
  /** When the driver was shielded, "YYYY-MM-DD HH:mm:ss". */
  createTime: string
}

/** A driver found to shield (`blacklistSearch`, a plain list). */
export interface DriverSearchHit {
  /** The driver's user id. */
  objectId: string
  /** The driver's name. */
  objectTitle: string
  /** A line about the driver (phone number), text. */
  objectInfo: string
}

/** An entry of the platform's public blacklist (`blacklistPublicity`). */
export interface PublicBlacklistEntry {
  /** Why the person is listed. */
  remark: string
  realname: string
  /** Masked mobile number, text. */
  mobilePhone: string
  /** Masked ID card number, text. */
  idNumber: string
}

/** One feedback the user gave (`queryFeedbackList`). */
export interface Feedback {
  /** When it was given, "YYYY-MM-DD HH:mm:ss" (the backend's spelling). */
  creatTime: string
  feedbackContent: string
  /** Picture addresses joined by commas; empty when none. */
  feedbackUrls: string
}

/** One provider login bound to the account (an element of `oauthQuery`'s list). */
export interface OauthBinding {
  /** "2" WeChat, "3" Alipay, "6" Apple. */
  loginType?: string
  openId: string
  nickname?: string
}

/** Balances and counters of the mine tab (`shipperIndex`). */
export interface ShipperIndex {
  /** Bank wallet balance, yuan (number or decimal text). */
  accountBalance?: number | string
  /** WeChat wallet (information fee) balance, yuan. */
  informationBalance?: number | string
  /** Credit wallet balance, yuan. */
  dispatchAdvanceBalance?: number | string
  /** Payment orders waiting to be paid. */
  toPaidCount?: number
  /** Payment orders in review. */
  reviewCount?: number
  /** Waybills that can be invoiced. */
  invoiceCount?: number
}

/** A picture of a verification. */
export interface AuthFile {
  /** Picture address. */
  fileUrl?: string
}

/** The user's verified identity and enterprise data (`realnameAuthInfo`). */
export interface RealnameAuthInfo {
  /** Identity dictionary code (`user_identify`), text. */
  identity?: string
  authInfo?: {
    /** Verification state code, number or text. */
    authStatus?: string | number
    files?: { business?: AuthFile; idCardPerson?: AuthFile; idCardEmblem?: AuthFile }
  }
  /** Enterprise name and tax number of an enterprise verification. */
  enterpriseInfo?: { realname?: string; taxNo?: string }
  realname?: string
  /** ID card number, text. */
  idNumber?: string
  /** ID card issue date, "YYYY-MM-DD". */
  publishTime?: string
  /** ID card expiry date, "YYYY-MM-DD" (or "长期"). */
  overdueTime?: string
}

// ---- what the account and settings pages cannot show a record without -------------------------

/** The session a login and its refresh answer (`login`, `getLoginInfo`). */
export const SESSION_FIELDS = {
  always: ['token', 'userInfo.id', 'userInfo.mobilePhone', 'userInfo.userType', 'permissionInfo.permissions'],
} as const satisfies RequiredFields<SessionInfo>
/** A dictionary (`getDict`): its version and its entries. */
export const DICT_FIELDS = {
  always: ['version', 'dictItems[].itemValue', 'dictItems[].itemText'],
} as const satisfies RequiredFields<Dict>
/** The version record the upgrade check reads (`getConfig`). */
export const APP_VERSION_FIELDS = {
  always: ['version', 'minVersion', 'appAbstract', 'url'],
} as const satisfies RequiredFields<AppVersionConfig>
/** A login binding of 账号与安全 (`oauthQuery`). */
export const OAUTH_BINDING_FIELDS = {
  always: ['loginType', 'openId', 'nickname'],
} as const satisfies RequiredFields<OauthBinding>
/** A feedback entry (`queryFeedbackList`). */
export const FEEDBACK_FIELDS = {
  always: ['creatTime', 'feedbackContent'],
} as const satisfies RequiredFields<Feedback>
/** The public blacklist (`blacklistPublicity`), the shielded drivers (`queryShieldList`) and the search's hits (`blacklistSearch`). */
export const PUBLIC_BLACKLIST_FIELDS = {
  always: ['remark', 'realname', 'mobilePhone', 'idNumber'],
} as const satisfies RequiredFields<PublicBlacklistEntry>
export const SHIELDED_DRIVER_FIELDS = {
  always: ['id', 'blackObjectTitle', 'createTime'],
} as const satisfies RequiredFields<ShieldedDriver>
export const DRIVER_HIT_FIELDS = {
  always: ['objectId', 'objectTitle', 'objectInfo'],
} as const satisfies RequiredFields<DriverSearchHit>
/** The verified identity (`realnameAuthInfo`); an enterprise's also its name, code and licence. */
export const REALNAME_FIELDS = {
  always: [
    'identity',
    'authInfo.authStatus',
    'authInfo.files.idCardPerson.fileUrl',
    'authInfo.files.idCardEmblem.fileUrl',
    'realname',
    'idNumber',
    'publishTime',
    'overdueTime',
  ],
} as const satisfies RequiredFields<RealnameAuthInfo>
export const ENTERPRISE_FIELDS = {
  always: ['enterpriseInfo.realname', 'enterpriseInfo.taxNo', 'authInfo.files.business.fileUrl'],
} as const satisfies RequiredFields<RealnameAuthInfo>
