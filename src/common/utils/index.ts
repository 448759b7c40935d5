// $utils: the app-wide utilities object, assembled in this order (a later member of the same
// name replaces an earlier one) and fixed after start-up. Its members are the very functions
// that modules import from their own files.
import { storage } from '@/platform'
import { divide, enableBoundaryChecking, minus, plus, priceFormat, round, times } from '@/domain/number'
import { getDateStr, getMonthStr, timeFormat } from './date'
import * as general from './helpers'

export const $utils = Object.freeze({
  times,
  plus,
  minus,
  divide,
  round,
  enableBoundaryChecking,
  priceFormat,
  storage,
  getDateStr,
  getMonthStr,
  timeFormat,
  ...general,
})
