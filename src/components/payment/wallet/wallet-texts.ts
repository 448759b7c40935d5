// Texts and groupings of the wallet pages: bill amounts, masked numbers, month choices, flows by month.
import type { InfoFlow, InfoMonthTotals } from '@/api/entities/payment'
import { getMonthStr } from '@/common/utils/date'
import { signedPriceFormat, yuanToFen } from '@/domain/number'

/** Whether a bill's amount, a number or a decimal text, is money out. */
export function billIsOut(payAmount: unknown): boolean {
  return yuanToFen(payAmount) < 0
}

/** A bill's amount with its sign: money out keeps its "-", money in gains a "+"; a zero has none. */
export function billAmount(payAmount: unknown): string {
  return signedPriceFormat(payAmount, billIsOut(payAmount) ? '-' : '+')
}

/** The 4th to 7th characters of a mobile number, where they are digits, as "*". */
export function maskPhone(phone: unknown): string {
  return [...String(phone ?? '')].map((c, i) => (i >= 3 && i <= 6 && /\d/.test(c) ? '*' : c)).join('')
}

export interface MonthOption {
  text: string
  /** "YYYY-MM"; empty for every month. */
  value: string
}

/** "全部时间", then this month and the five before it, newest first. */
export function monthOptions(): MonthOption[] {
  const months = [0, -1, -2, -3, -4, -5].map((n) => {
    const m = getMonthStr(n)
    const text = `${m.year}-${String(m.month).padStart(2, '0')}`
    return { text, value: text }
  })
  return [{ text: '全部时间', value: '' }, ...months]
}

export interface MonthGroup extends Partial<InfoMonthTotals> {
  /** "YYYY-MM". */
  key: string
  year: string
  month: string
  rows: InfoFlow[]
}

/**
 * Adds a page of flows to the groups, in the order each month first appears; answers the keys of
 * months met for the first time.
 */
export function addToMonthGroups(groups: MonthGroup[], rows: readonly InfoFlow[]): MonthGroup[] {
  const fresh: MonthGroup[] = []
  for (const row of rows) {
    const key = row.payTime.slice(0, 7)
    let group = groups.find((g) => g.key === key)
    if (!group) {
      group = { key, year: key.slice(0, 4), month: key.slice(5, 7), rows: [] }
      groups.push(group)
      fresh.push(group)
    }
    group.rows.push(row)
  }
  return fresh
}
