/** Who bears the platform's service fee of a cargo source. */
export interface SysCostPayerItem {
  value: number
  title: string
}

export const sysCostPayer: readonly SysCostPayerItem[] = [
  { value: 1, title: '由我承担' },
  { value: 2, title: '承运人' },
  { value: 3, title: '双方承担' },
]

/** The payer's title; "2" and 2 name the same entry; an unknown value comes back as it is. */
export function sysCostPayerFilter<T>(value: T): string | T {
  const hit = sysCostPayer.find((item) => String(item.value) === String(value))
  return hit ? hit.title : value
}
