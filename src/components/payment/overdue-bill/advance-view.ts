// The advance bills' header figures: an empty or zero amount reads "-".
import { priceFormat } from '@/domain/number'

export function headerAmount(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0
    ? '-'
    : priceFormat(value)
}
