import type { Waybill } from '@/api/entities/transport-waybill'

/** What a page holds until its waybill has landed: every field a reply carries, empty (no id yet). */
export const blankWaybill = (): Waybill => ({
  id: '',
  waybillNo: '',
  waybillVersion: '',
  waybillStatus: '',
  sysServiceType: '',
  waybillBusinessType: '',
  adminId: '',
  dealTime: '',
  loadInfos: [],
  unloadInfos: [],
  freightOfferUnit: '',
  offerFreight: '',
  bareFreight: '',
  serviceFreight: '',
  totalFreight: '',
  countFreight: 0,
  schemeOrderStatusList: [],
})
