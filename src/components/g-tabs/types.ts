/** One tab of the strip; hosts may carry fields of their own and get the item back on `change`. */
export interface TabItem {
  name: string
  subName?: string
  [key: string]: unknown
}
