// $utils: the app-wide utilities object, assembled in order (a later member of the same
// name replaces an earlier one) and fixed after start-up.
import { storage } from '../../platform'
import { getDateStr, getMonthStr, timeFormat } from './date'
import { divide, enableBoundaryChecking, minus, plus, priceFormat, round, times } from '../../domain/number'
import * as general from './util'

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

export type Utils = typeof $utils
