/**
 * Demo records of the settings side: outside-account bindings and the tickets of the phone
 * binding road, web logins waiting for approval, receipt rules, feedback, the public blacklist,
 * drivers to shield and the shielded ones, and vehicles of the online query.
 */
import type { Feedback, OauthBinding, PublicBlacklistEntry, ShieldedDriver } from '../src/api/entities/sys'
import type { VehicleOnlineState } from '../src/api/entities/message'
import type { DemoDict, DemoRule } from './account-seed'

/** "2" WeChat, "3" Alipay, "6" Apple. */
export type OuterLoginType = '2' | '3' | '6'

export interface OuterBinding extends OauthBinding {
  userId: string
  loginType: OuterLoginType
  /** The provider's own identity of the person, which a later login presents. */
  subject: string
  nickname: string
}

/** Issued with a 1002 answer; `oauthRegister` accepts its openId once, before it expires. */
export interface OauthTicket {
  openId: string
  loginType: OuterLoginType
  subject: string
  nickname: string
  expiresAt: number
}

export interface WebLogin {
  id: string
  /** "waiting" until the phone answers; the web client reads the outcome. */
  status: 'waiting' | 'authorized' | 'denied'
  expiresAt: number
  userId?: string
}

export type ReceiptRule = DemoRule

export interface FeedbackRecord extends Feedback {
  userId: string
}

export interface DemoDriver {
  id: string
  name: string
  phone: string
  plate: string
}

export interface ShieldRecord extends ShieldedDriver {
  userId: string
  blackObjectId: string
  blackObjectInfo: string
  blackObjectType: string
  publicity: boolean
}

export type VehicleOnline = Required<VehicleOnlineState>

export interface SettingsState {
  bindings: OuterBinding[]
  tickets: Map<string, OauthTicket>
  webLogins: Map<string, WebLogin>
  receiptRules: Map<string, ReceiptRule[]>
  feedback: FeedbackRecord[]
  publicBlacklist: PublicBlacklistEntry[]
  drivers: DemoDriver[]
  shields: ShieldRecord[]
  vehicles: Record<string, VehicleOnline>
  /** Users whose deletion the backend refuses (unfinished business). */
  undeletable: Set<string>
  nextId: number
}

export function receiptRulesSeed(): ReceiptRule[] {
  return [
    { ruleCode: 'confirm_receipt_type', value: '1', ruleName: '回单签收方式' },
    {
      ruleCode: 'auto_confirm_receipt_time',
      value: '',
      minValue: '1',
      maxValue: '72',
      ruleName: '自动签收时长',
    },
  ]
}

/** The dictionary of the sign-off modes. */
export function settingsDicts(): Record<string, DemoDict> {
  return {
    confirm_receipt_type: {
      version: '1',
      dictItems: [
        { itemValue: '1', itemText: '货主手动签收' },
        { itemValue: '2', itemText: '系统自动签收' },
      ],
    },
  }
}

const REASONS = [
  '多次恶意压价并拒绝支付运费',
  '运输途中私自卸货、倒卖货物',
  '伪造回单骗取运费',
  '接单后多次无故爽约',
  '使用虚假证件注册并接单',
  '运输途中恶意损坏货物',
  '恶意投诉并索要额外费用',
  '私自转包运单给无资质司机',
  '拒不配合平台纠纷处理',
  '多次超载运输被交管处罚',
  '冒用他人身份接单',
  '运费到账后拒绝交付货物',
]
const SURNAMES = ['王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马']

// Two pages of the list's default size and a few more, so the list pages.
const PUBLIC_ENTRIES = 24

function publicBlacklist(): PublicBlacklistEntry[] {
  return Array.from({ length: PUBLIC_ENTRIES }, (_, i) => ({
    remark: REASONS[i % REASONS.length],
    realname: `${SURNAMES[i % SURNAMES.length]}**`,
    mobilePhone: `13${(i % 9) + 1}****${String(2301 + i * 37).padStart(4, '0')}`,
    idNumber: `${['110', '130', '320', '410', '370', '440'][i % 6]}${'*'.repeat(11)}${String((102 + i * 53) % 1000).padStart(3, '0')}X`,
  }))
}

export function settingsSeed(): SettingsState {
  return {
    bindings: [
      {
        userId: '1001',
        loginType: '2',
        openId: 'oWx7Kd2demo1001',
        subject: 'wx-subject-1001',
        nickname: '张三的微信',
      },
    ],
    tickets: new Map(),
    webLogins: new Map(),
    receiptRules: new Map(),
    feedback: [
      {
        userId: '1001',
        creatTime: '2024-02-28 09:12:45',
        feedbackContent: '希望货源发布后可以批量邀约司机，目前一个个邀约比较麻烦。',
        feedbackUrls: '',
      },
      {
        userId: '1001',
        creatTime: '2024-01-15 18:03:10',
        feedbackContent: '运单详情页的轨迹加载有点慢，建议优化一下。',
        feedbackUrls: '',
      },
    ],
    publicBlacklist: publicBlacklist(),
    drivers: [
      { id: 'D2001', name: '王建国', phone: '13912345678', plate: '冀A12345' },
      { id: 'D2002', name: '王建军', phone: '13987654321', plate: '鲁B23456' },
      { id: 'D2003', name: '刘德明', phone: '15811112222', plate: '豫C34567' },
      { id: 'D2004', name: '陈志强', phone: '18622223333', plate: '苏E45678' },
      { id: 'D2005', name: '赵海波', phone: '17733334444', plate: '晋A56789' },
    ],
    shields: [
      {
        id: 'B3001',
        userId: '1001',
        blackObjectId: 'D2004',
        blackObjectTitle: '陈志强',
        blackObjectInfo: '186****3333 苏E45678',
        blackObjectType: 'BLACK_USER',
        publicity: false,
        createTime: '2024-02-20 10:30:00',
      },
    ],
    vehicles: {
      冀A12345: { status: 2, date: '2024-03-05 16:42:18' },
      鲁B23456: { status: 2, date: '' },
      豫C34567: { status: 1, date: '' },
    },
    undeletable: new Set(),
    nextId: 5000,
  }
}
