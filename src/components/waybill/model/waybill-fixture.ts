// A waybill for the unit tests: a platform waybill with what a test sets.
import type { Waybill } from '@/api/entities/transport-waybill'
import { blankWaybill } from './blank-waybill'

export const aWaybill = (over: Partial<Waybill> = {}): Waybill => ({
  ...blankWaybill(),
  id: 'W1',
  waybillNo: 'YD1',
  sysServiceType: '1',
  ...over,
})
