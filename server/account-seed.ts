/** Demo records of the account side: profiles, session-side settings, dictionaries, versions. */
import type { AgreementNotice } from '../src/api/entities/message'
import type { AppVersionConfig, Dict, UserInfo } from '../src/api/entities/sys'
import type { AgreementSignState } from '../src/api/entities/transport-misc'
import type { ConfigRule } from '../src/api/entities/transport-shipper'

/** The profile fields a session's `userInfo` carries, all present in the demo. */
type ProfileInfo = Required<
  Pick<
    UserInfo,
    | 'realName'
    | 'nickname'
    | 'avatar'
    | 'userIdentity'
    | 'userType'
    | 'idNumber'
    | 'isSelfAuthed'
    | 'isEntAuthed'
    | 'isDriverAuthed'
    | 'adminId'
  >
>

/** A configuration rule with the label the demo keeps beside it. */
export interface DemoRule extends ConfigRule {
  /**
   * Optional, so a plain `ConfigRule` without a label still fits here.
   */
  ruleName?: string
}

/**
 * `newProfile` gives each field a default, so a seed entry names only what differs from a new
 * user. A field added here needs a default there too, or that function stops compiling.
 */
export interface DemoProfile extends ProfileInfo {
  /**
   * Empty by default; of the seeded users only 1001 holds codes, a copy of `ALL_PERMISSIONS`.
   */
  permissions: string[]
  clientId: string
  /** Contract state: "1" signed, "2" not configured, "3"/"4" to sign, "5" not open. */
  agreement: Required<AgreementSignState>
  /** Contract notice: "1" nothing to do, "2" not configured, anything else a contract waits. */
  notice: Required<AgreementNotice>
  /** Broker application state by `authType` 9: "7" approved, "8" under review, "3"/"6" may apply. */
  brokerState: string
  /** Business mode by `type`: 1 cargo publishing ("1" open), 2 Pavrix carriage ("2" open). */
  business: Record<string, string>
  /**
   * An override replaces this object whole: 1001 adds `companyName` and therefore has to repeat
   * `shipperName`.
   */
  config: Record<string, unknown>
  /**
   * Built anew for each profile by `defaultRules`, so editing one user's rules in place leaves the
   * others alone.
   */
  rules: DemoRule[]
}

export type DemoDict = Dict

/** The version record without its full addresses, which the handler builds from the paths. */
export interface DemoAppVersion extends Required<Omit<AppVersionConfig, 'url' | 'otaFileUrl'>> {
  /** Package paths on the demo's own host; the handler makes them full https addresses. */
  urlPath: string
  otaFilePath: string
}

/**
 * Built as a whole by `accountSeed`; two results share no array, map or object, so each can be
 * changed freely.
 */
export interface AccountState {
  /**
   * Keyed by the user id as a string, the id `startSession` takes in the tests. A `Map` does not
   * convert keys, so the number 1001 finds nothing.
   */
  profiles: Map<string, DemoProfile>
  /**
   * Keyed by dictionary code, such as `goods_unit`. This is a plain object, so a code sent by a
   * client must be looked up among own keys only: `constructor` would otherwise find an inherited
   * function.
   */
  dicts: Record<string, DemoDict>
  /**
   * Both platforms are required by the type; a further one in the union needs its own seed record
   * to compile.
   */
  appVersions: Record<'ANDROID' | 'IOS', DemoAppVersion>
}

/**
 * One array for the whole module, so the seed spreads it into a new one instead of handing it to a
 * profile.
 */
const ALL_PERMISSIONS = [
  'app_waybill:apply_freight',
  'app_waybill:edit_freight',
  'app_waybill:pay_freight_batch',
  'app_order:order_pay',
  'app_order:order_pay_batch',
  'app_order:order_revoke',
]

/**
 * A function rather than a constant, so that each call returns new rule objects. With a shared
 * list, a rule edited for one user would change for all, and a later seed would start from the
 * edited values.
 */
function defaultRules(): DemoProfile['rules'] {
  // Values are strings even where they read as a flag or number: `'true'`, not `true`.
  return [
    { ruleCode: 'is_deposit', value: 'true', ruleName: '是否收取定金' },
    { ruleCode: 'sys_cost_payer', value: '1', ruleName: '服务费承担方' },
    { ruleCode: 'receipt_sign_off', value: '0', ruleName: '回单签收方式' },
  ]
}

/**
 * Overrides are spread last and only one level deep. `newProfile('王五', { brokerState: '7' })`
 * keeps the default `business` and gets 王五 as both `nickname` and `config.shipperName`, while
 * `realName` stays empty unless passed. Passing `config`, `agreement` or `notice` replaces that
 * whole object.
 */
export function newProfile(name: string, overrides: Partial<DemoProfile> = {}): DemoProfile {
  // The defaults describe a user who has verified nothing: no contract waits, a broker application
  // may be made, cargo publishing is open and carriage is not.
  return {
    realName: '',
    nickname: name,
    avatar: '',
    userIdentity: '0',
    userType: '1',
    idNumber: '',
    isSelfAuthed: false,
    isEntAuthed: false,
    isDriverAuthed: false,
    adminId: '',
    permissions: [],
    clientId: '',
    agreement: { messageType: '1', agreementInfoId: '' },
    notice: { type: '1', agreementInfoId: '', content: '', sendTime: '' },
    brokerState: '3',
    business: { '1': '1', '2': '1' },
    config: { shipperName: name },
    rules: defaultRules(),
    ...overrides,
  }
}

/**
 * Keeps the order of the pairs and does not check for repeated values.
 */
function items(pairs: [string, string][]): DemoDict['dictItems'] {
  // The value comes first, then the text: `['TON', '吨']` becomes `{ itemValue: 'TON', itemText:
  // '吨' }`. Both are strings, so a swapped pair would still compile.
  return pairs.map(([itemValue, itemText]) => ({ itemValue, itemText }))
}

export function accountSeed(): AccountState {
  // The three users cover different stages. 1001 is verified as person and enterprise with
  // carriage open, 1003 is verified as a person only, and 1002 is unverified with a contract to
  // sign. For 1002, `agreement` and `notice` carry the same id, AG1002, so both point at one
  // contract.
  return {
    profiles: new Map([
      [
        '1001',
        newProfile('张三', {
          realName: '张三',
          idNumber: '110101199001011234',
          isSelfAuthed: true,
          isEntAuthed: true,
          adminId: '1001',
          permissions: [...ALL_PERMISSIONS],
          brokerState: '7',
          business: { '1': '1', '2': '2' },
          config: { shipperName: '张三', companyName: '北京顺达物流有限公司' },
        }),
      ],
      [
        '1003',
        newProfile('王五', {
          realName: '王五',
          idNumber: '110101198805051234',
          isSelfAuthed: true,
          adminId: '1003',
          brokerState: '7',
        }),
      ],
      [
        '1002',
        newProfile('李四', {
          agreement: { messageType: '3', agreementInfoId: 'AG1002' },
          notice: {
            type: '3',
            agreementInfoId: 'AG1002',
            content: '您的运输合同已生成，请尽快签署，以免影响正常发货。',
            sendTime: '2024-03-05 14:30:00',
          },
        }),
      ],
    ]),
    dicts: {
      goods_unit: {
        version: '3',
        dictItems: items([
          ['TON', '吨'],
          ['CUBE', '方'],
          ['PIECE', '件'],
          ['VEHICLE', '车'],
        ]),
      },
      pay_scheme_stage: {
        version: '2',
        dictItems: items([
          ['0', '预付'],
          ['1', '平台油卡'],
          ['3', '到付'],
          ['5', '回单付'],
        ]),
      },
      user_identify: {
        version: '1',
        dictItems: items([
          ['0', '个人'],
          ['1', '企业'],
        ]),
      },
      vehicle_type: {
        version: '1',
        dictItems: items([
          ['1', '平板'],
          ['2', '高栏'],
          ['3', '厢式'],
          ['4', '冷藏'],
        ]),
      },
      boxcar_length: {
        version: '1',
        dictItems: items([
          ['4.2', '4.2米'],
          ['6.8', '6.8米'],
          ['9.6', '9.6米'],
          ['13', '13米'],
          ['17.5', '17.5米'],
        ]),
      },
    },
    appVersions: {
      ANDROID: {
        version: '2.0.51',
        minVersion: '2.0.0',
        appAbstract: '1. 优化货源发布流程\n2. 修复已知问题',
        urlPath: '/download/shipper-2.0.51.apk',
        otaFilePath: '',
        publishDate: '2024-03-01 10:00:00',
      },
      IOS: {
        version: '2.0.51',
        minVersion: '2.0.0',
        appAbstract: '1. 优化货源发布流程\n2. 修复已知问题',
        urlPath: '/download/shipper-ios',
        otaFilePath: '',
        publishDate: '2024-03-01 10:00:00',
      },
    },
  }
}
