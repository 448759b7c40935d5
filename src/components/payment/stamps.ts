import { staticUrl } from '@/platform'

const STAMPS: Record<string, string> = {
  '-1': '/static/image/mine/yijujue.png',
  '1': '/static/image/mine/daishenhe.png',
  '2': '/static/image/mine/kaipiaozhong.png',
  '9': '/static/image/mine/yikaipiao.png',
}

/** The stamp picture of an older application's state (number or text); none for other states. */
export function stampOf(status: unknown): string {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : ''
  return Object.hasOwn(STAMPS, key) ? staticUrl(STAMPS[key]) : ''
}
