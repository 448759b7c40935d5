// The load and unload confirmations are one design; this table holds every difference.

export type StopKind = 'load' | 'unload'

/**
 * Both entries carry the same keys, so a page can index by StopKind and read any field without a
 * check. The input kinds are not shared: load takes "number" for the driver's figure and "text"
 * for the shipper's, unload the reverse.
 */
export const STOP_TEXTS = {
  load: {
    title: '装货确认',
    info: 'waybillConfirmLoadInfos',
    confirm: 'waybillConfirmLoad',
    clockedLabel: '司机装货数量：',
    clockedRequired: false,
    clockedInput: 'number',
    note: '运单最终以货主确认装货数量作为运费核算依据',
    photos: '司机装货打卡照片/磅单',
    question: '当前司机未装货打卡，确认司机已装货吗？',
    label: '装货数量：',
    input: 'text',
    placeholder: '请输入装货数量',
    range: '请输入正确的装货数量！',
  },
  unload: {
    title: '卸货确认',
    info: 'waybillConfirmUnloadInfos',
    confirm: 'waybillConfirmUnload',
    clockedLabel: '司机卸货数量：',
    clockedRequired: true,
    clockedInput: 'text',
    note: '运单最终以货主确认卸货数量作为运费核算依据',
    photos: '司机卸货打卡拍照/榜单',
    question: '当前司机未卸货打卡，确认司机已卸货吗？',
    label: '卸货数量：',
    input: 'number',
    placeholder: '请输入卸货数量',
    range: '请输入正确的卸货数量！',
  },
} as const
