// Records of the /sys members: accounts and sessions, dictionaries, shield lists, feedback,
// login bindings and the mine tab's figures.
import * as v from 'valibot'
import { textOrNumber, lazily } from '../schema'

/** The logged-in user, stored whole as the backend sent it. */
export const userInfo = lazily(() =>
  v.looseObject({
    /** User id, text. */
    id: v.optional(textOrNumber),
    /** Verified real name. */
    realName: v.optional(v.string()),
    nickname: v.optional(v.string()),
    /** Picture address. */
    avatar: v.optional(v.string()),
    /** Identity code, text ("0" person, "1" enterprise, …). */
    userIdentity: v.optional(textOrNumber),
    /** Account type code, text; "0" can only verify as a person. */
    userType: v.optional(textOrNumber),
    /** 11-digit mobile number, text. */
    mobilePhone: v.optional(textOrNumber),
    /** The account's own mobile number, text; the default contact of a stop. */
    sourceMobilePhone: v.optional(textOrNumber),
    /** ID card number, text. */
    idNumber: v.optional(v.string()),
    isSelfAuthed: v.optional(v.boolean()),
    isEntAuthed: v.optional(v.boolean()),
    isDriverAuthed: v.optional(v.boolean()),
    /** The account's administrator id, text. */
    adminId: v.optional(textOrNumber),
  }),
)
export type UserInfo = v.InferOutput<typeof userInfo>

/** A session as `login`, `oauthRegister` and `getLoginInfo` answer it. */
export const sessionInfo = lazily(() =>
  v.object({
    /** The value of the `Authorization` header. */
    token: v.string(),
    /** The user, with what every page after the login reads. */
    userInfo: v.looseObject({
      ...userInfo.entries,
      id: textOrNumber,
      mobilePhone: textOrNumber,
      userType: textOrNumber,
    }),
    /** Permission codes, text. */
    permissionInfo: v.object({ permissions: v.array(v.string()) }),
  }),
)
export type SessionInfo = v.InferOutput<typeof sessionInfo>

/** What a WeChat, Alipay or Apple login without a bound phone answers (code 1002). */
export const oauthInfo = lazily(() =>
  v.object({
    /** The provider's id of the person. */
    openId: v.optional(v.string()),
    /** The provider's display name. */
    nickname: v.optional(v.string()),
  }),
)
export type OauthInfo = v.InferOutput<typeof oauthInfo>

/** A `login` reply: the session, or with code 1002 the provider identity to bind a phone to. */
export const loginReply = lazily(() => v.object({ ...sessionInfo.entries, oauthInfo: v.optional(oauthInfo) }))
export type LoginReply = v.InferOutput<typeof loginReply>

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

export const dictItem = lazily(() =>
  v.looseObject({
    /** The code stored in records, text. */
    itemValue: textOrNumber,
    /** What the user reads. */
    itemText: v.string(),
  }),
)
export type DictItem = v.InferOutput<typeof dictItem>

/** A dictionary as `getDict` sends it; stored whole. */
export const dict = lazily(() =>
  v.looseObject({
    dictItems: v.array(dictItem),
    /** Version text the next request sends back to be told "unchanged". */
    version: textOrNumber,
  }),
)
export type Dict = v.InferOutput<typeof dict>

/** The backend's app version record for one platform (`getConfig`). */
export const appVersionConfig = lazily(() =>
  v.object({
    /** Newest version, dotted text ("2.0.51"). */
    version: v.string(),
    /** Lowest version still allowed, dotted text. */
    minVersion: v.string(),
    /** What is new, plain text. */
    appAbstract: v.string(),
    /** Full package address. */
    url: v.string(),
    /** Hot-update package address. */
    otaFileUrl: v.optional(v.string()),
    /** Publication date, "YYYY-MM-DD HH:mm:ss". */
    publishDate: v.optional(v.string()),
  }),
)
export type AppVersionConfig = v.InferOutput<typeof appVersionConfig>

/** A driver on the shipper's shield list (`queryShieldList`). */
export const shieldedDriver = lazily(() =>
  v.object({
    /** Shield entry id, text: what `deleteBlacklist` takes. */
    id: textOrNumber,
    /** The driver's name and phone as one text. */
    blackObjectTitle: v.string(),
    /** When the driver was shielded, "YYYY-MM-DD HH:mm:ss". */
    createTime: v.string(),
  }),
)
export type ShieldedDriver = v.InferOutput<typeof shieldedDriver>

/** A driver found to shield (`blacklistSearch`, a plain list). */
export const driverSearchHit = lazily(() =>
  v.object({
    /** The driver's user id, text. */
    objectId: textOrNumber,
    /** The driver's name. */
    objectTitle: v.string(),
    /** A line about the driver (phone number), text. */
    objectInfo: textOrNumber,
  }),
)
export type DriverSearchHit = v.InferOutput<typeof driverSearchHit>

/** An entry of the platform's public blacklist (`blacklistPublicity`). */
export const publicBlacklistEntry = lazily(() =>
  v.object({
    /** Why the person is listed. */
    remark: v.string(),
    realname: v.string(),
    /** Masked mobile number, text. */
    mobilePhone: v.string(),
    /** Masked ID card number, text. */
    idNumber: v.string(),
  }),
)
export type PublicBlacklistEntry = v.InferOutput<typeof publicBlacklistEntry>

/** One feedback the user gave (`queryFeedbackList`). */
export const feedback = lazily(() =>
  v.object({
    /** When it was given, "YYYY-MM-DD HH:mm:ss" (the backend's spelling). */
    creatTime: v.string(),
    feedbackContent: v.string(),
    /** Picture addresses joined by commas; empty when none. */
    feedbackUrls: v.optional(v.string(), ''),
  }),
)
export type Feedback = v.InferOutput<typeof feedback>

/** One provider login bound to the account (an element of `oauthQuery`'s list). */
export const oauthBinding = lazily(() =>
  v.object({
    /** "2" WeChat, "3" Alipay, "6" Apple. */
    loginType: textOrNumber,
    openId: v.string(),
    nickname: v.string(),
  }),
)
export type OauthBinding = v.InferOutput<typeof oauthBinding>

/** Balances and counters of the mine tab (`shipperIndex`). */
export const shipperIndex = lazily(() =>
  v.object({
    /** Bank wallet balance, yuan as text. */
    accountBalance: textOrNumber,
    /** WeChat wallet (information fee) balance, yuan as text. */
    informationBalance: textOrNumber,
    /** Credit wallet balance, yuan as text. */
    dispatchAdvanceBalance: textOrNumber,
    /** Payment orders waiting to be paid. */
    toPaidCount: v.number(),
    /** Payment orders in review. */
    reviewCount: v.number(),
    /** Waybills that can be invoiced. */
    invoiceCount: v.number(),
  }),
)
export type ShipperIndex = v.InferOutput<typeof shipperIndex>

/** A picture of a verification. */
const authFile = lazily(() =>
  v.object({
    /** Picture address. */
    fileUrl: v.string(),
  }),
)
export type AuthFile = v.InferOutput<typeof authFile>

/** The user's verified identity and enterprise data (`realnameAuthInfo`). */
export const realnameAuthInfo = lazily(() =>
  v.object({
    /** Identity dictionary code (`user_identify`), text. */
    identity: textOrNumber,
    authInfo: v.object({
      /** Verification state code, text. */
      authStatus: textOrNumber,
      files: v.object({
        business: v.optional(authFile),
        idCardPerson: authFile,
        idCardEmblem: authFile,
      }),
    }),
    /** Enterprise name and tax number of an enterprise verification. */
    enterpriseInfo: v.optional(v.object({ realname: v.string(), taxNo: v.string() })),
    realname: v.string(),
    /** ID card number, text. */
    idNumber: v.string(),
    /** ID card issue date, "YYYY-MM-DD". */
    publishTime: v.string(),
    /** ID card expiry date, "YYYY-MM-DD" (or "长期"). */
    overdueTime: v.string(),
  }),
)
export type RealnameAuthInfo = v.InferOutput<typeof realnameAuthInfo>

/** An enterprise's verified identity also names the enterprise and shows its licence. */
export const enterpriseAuthInfo = lazily(() =>
  v.object({
    ...realnameAuthInfo.entries,
    authInfo: v.object({
      ...realnameAuthInfo.entries.authInfo.entries,
      files: v.object({ ...realnameAuthInfo.entries.authInfo.entries.files.entries, business: authFile }),
    }),
    enterpriseInfo: v.object({ realname: v.string(), taxNo: v.string() }),
  }),
)
