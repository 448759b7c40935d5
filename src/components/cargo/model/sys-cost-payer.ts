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
