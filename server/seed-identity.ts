/** Demo records of identity verification and the platform's agreement texts. */
import type { CardReading } from '../src/api/entities/auth'
import type { RealnameAuthInfo } from '../src/api/entities/sys'
import type { AgreementTemplate } from '../src/api/entities/transport-misc'

/**
 * The verified identity as `realnameAuthInfo` answers it, except that pictures are held by file
 * id: the handler turns them into addresses that open only for the asking session.
 */
export interface RealnameInfo extends Omit<RealnameAuthInfo, 'authInfo'> {
  /**
   * Declared again as plain strings, this and the four fields at the end must be filled in each
   * stored record; a user who is not verified has no `realname` at all instead of one with gaps.
   */
  identity: string
  authInfo: {
    authStatus: string
    /**
     * Partial, since a personal identity has no `business` picture. Each `fileId` is a key into
     * `IdentityState.files`.
     */
    files: Partial<Record<'business' | 'idCardPerson' | 'idCardEmblem', { fileId: string }>>
  }
  /**
   * Absent for a person, as in the seeded record; when present, `Required` means all its fields
   * must be given.
   */
  enterpriseInfo?: Required<NonNullable<RealnameAuthInfo['enterpriseInfo']>>
  realname: string
  idNumber: string
  publishTime: string
  overdueTime: string
}

export type Side = 'front' | 'back'

export interface IdentityRecord {
  /**
   * Missing until an identity exists, so readers have to handle undefined.
   */
  realname?: RealnameInfo
  /** Picture ids of the two ID sides uploaded for each verification kind. */
  uploads: Record<'person' | 'ent', Partial<Record<Side, string>>>
}

export interface Verification {
  userId: string
  /**
   * The same two values key `IdentityRecord.uploads`, so a verification's kind can index the
   * uploaded sides directly.
   */
  kind: 'person' | 'ent'
  name: string
  cardNo: string
  isLegalPerson: boolean
  status: 'pending' | 'passed'
}

export interface DemoFile {
  /** Whose picture it is: only that user's sessions open it. */
  userId: string
  type: string
  body: Buffer
}

export interface IdentityState {
  agreements: Record<string, Required<AgreementTemplate>>
  records: Map<string, IdentityRecord>
  files: Map<string, DemoFile>
  /** Hosted verification pages by their ticket. */
  verifications: Map<string, Verification>
}

/** What the demo's text recognition reads from any portrait side. */
export const RECOGNISED_CARD = { name: '王小明', cardNo: '110101199003074518' } satisfies CardReading

/**
 * Builds new inner objects on each call, so that a picture id stored for one user never shows up
 * in another's uploads.
 */
export function newRecord(): IdentityRecord {
  return { uploads: { person: {}, ent: {} } }
}

function cardPicture(userId: string, title: string, lines: string[]): DemoFile {
  // Baselines start at 96, below the title at 48, and step by 34: three lines land on 96, 130 and
  // 164. The card is 270 high, so a sixth line (266) is the last that fits.
  const rows = lines
    .map((l, i) => `<text x="28" y="${96 + i * 34}" font-size="20" fill="#333">${l}</text>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270"><rect width="428" height="270" rx="16" fill="#eef3fb"/><text x="28" y="48" font-size="24" font-weight="700" fill="#1a2b4c">${title}</text>${rows}</svg>`
  // `Buffer.from` encodes the string as UTF-8, so the body's length counts bytes, not characters;
  // each Chinese character here takes three.
  return { userId, type: 'image/svg+xml', body: Buffer.from(svg) }
}

/**
 * Heading and paragraphs go in as markup without escaping, so callers pass fixed text from this
 * module.
 */
function section(heading: string, paragraphs: string[]): string {
  return `<h3>${heading}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`
}

function agreements(): IdentityState['agreements'] {
  const platform = '本平台'
  return {
    USER_SERVICE: {
      title: '用户服务协议',
      templateContent:
        `<p>欢迎您使用${platform}货主服务。请您在注册、登录前仔细阅读本协议，<strong>特别是免除或限制责任的条款</strong>。</p>` +
        section('一、协议的范围', [
          '本协议是您与平台运营方之间关于使用货源发布、运单跟踪、运费结算等服务所订立的协议。',
        ]) +
        section('二、账号注册与使用', [
          '您使用手机号及短信验证码登录，未注册的手机号验证后自动创建账户。',
          '您应妥善保管账号及密码，因您保管不善造成的损失由您自行承担。',
        ]) +
        section('三、货源发布规范', ['您发布的货源信息应真实、准确、合法，不得发布违禁物品的运输需求。']) +
        section('四、费用与结算', ['运费、服务费按照您与承运方确认的金额及平台公示的规则结算。']),
    },
    PRIVACY_POLICY: {
      title: '隐私政策',
      templateContent:
        '<p>我们深知个人信息对您的重要性，将按照法律法规要求保护您的个人信息。</p>' +
        section('一、我们收集的信息', [
          '手机号码：用于注册、登录及接收验证码。',
          '身份证信息：用于实名认证，仅在您主动提交时收集。',
        ]) +
        section('二、信息的使用', ['我们仅在实现本政策所述目的所必需的期限内使用您的信息。']) +
        section('三、您的权利', ['您可以在“设置”中查阅、更正您的个人信息或注销账户。']),
    },
    MATCH_AGENCY: {
      title: '货主端中介服务协议',
      templateContent: section('服务内容', [
        '平台为货主提供车货匹配的中介服务，促成货主与承运方订立运输合同。',
      ]),
    },
    MATCH: {
      title: '撮合运输协议',
      templateContent: section('撮合规则', ['经纪人报价经货主确认后，平台据此撮合生成运单。']),
    },
    ADVANCE_SHIPPER: {
      title: '货物运输框架协议',
      templateContent: section('运输责任', ['承运方应按约定时间、地点完成装卸货，并保证货物完好。']),
    },
    TEXT_PUBLICITY: {
      title: '文本公示',
      templateContent: section('公示内容', ['平台服务费标准、结算规则及投诉渠道在此公示。']),
    },
  }
}

export function identitySeed(): IdentityState {
  // The picture ids must match the `fileId`s in the record below, and the owner passed to
  // `cardPicture` must match that record's key, '1001'.
  const files = new Map<string, DemoFile>([
    [
      'seed-1001-front',
      cardPicture('1001', '身份证人像面', ['姓名 张三', '公民身份号码', '110101199001011234']),
    ],
    [
      'seed-1001-back',
      cardPicture('1001', '身份证国徽面', ['签发机关 北京市公安局', '有效期限 2020.05.01-2040.05.01']),
    ],
  ])
  // The number and the validity dates repeat what the two pictures show (2020.05.01 becomes
  // 2020-05-01), so change them together. `uploads` stays empty although the identity has
  // pictures: the two are held apart.
  const zhang: IdentityRecord = {
    realname: {
      identity: '0',
      authInfo: {
        authStatus: '2',
        files: { idCardPerson: { fileId: 'seed-1001-front' }, idCardEmblem: { fileId: 'seed-1001-back' } },
      },
      realname: '张三',
      idNumber: '110101199001011234',
      publishTime: '2020-05-01',
      overdueTime: '2040-05-01',
    },
    uploads: { person: {}, ent: {} },
  }
  // Each call returns new maps and records, so a second seed starts clear of changes made to the
  // first.
  return {
    agreements: agreements(),
    records: new Map([['1001', zhang]]),
    files,
    verifications: new Map(),
  }
}
