import { reactive } from 'vue'
import { staticUrl } from '@/platform'

/** Pictures every paged list shows unless a page gives its own. */
export const listDefaults = reactive({
  emptyImage: staticUrl('/static/image/common/empty-data.png'),
  errorImage: staticUrl('/static/image/common/empty-error-data.png'),
  pageSize: 10,
})

/** "150rpx" → px of this screen; numbers are px already. */
export function toPx(length: number | string | undefined): number | undefined {
  if (length === undefined || length === '') return undefined
  if (typeof length === 'number') return length
  const rpx = /^(\d*\.?\d+)rpx$/.exec(length)
  if (rpx) return (Number(rpx[1]) * Math.min(window.innerWidth || 375, 750)) / 750
  const n = parseFloat(length)
  return Number.isNaN(n) ? undefined : n
}
