// Field paths that the marks of several areas share: what a page needs of a stop to name its
// place (the region line reads all three codes; the address line reads the detail).

const STOP_REGION = ['provinceCode', 'cityCode', 'districtCode'] as const

/** The region codes of one stop (`loadInfo`). */
export const stopFields = <K extends string>(key: K) => STOP_REGION.map((k) => `${key}.${k}` as const)

/** The region codes and address of every stop of a list (`loadInfos[]`). */
export const stopsFields = <K extends string>(key: K) =>
  [...STOP_REGION, 'detailAddress'].map((k) => `${key}[].${k}` as const)

/** Every load and unload stop with its place and the contact the page calls. */
export const stopsWithContacts = () =>
  [
    ...stopsFields('loadInfos'),
    ...stopsFields('unloadInfos'),
    'loadInfos[].contactName',
    'loadInfos[].telephone',
    'unloadInfos[].contactName',
    'unloadInfos[].telephone',
  ] as const
