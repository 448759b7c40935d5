// Voucher photos of the waybill pages: png, jpg or jpeg, at most 10 MB, one at a time.
import { chooseImage } from '@/platform'

const VOUCHER_MAX_BYTES = 10485760
const VOUCHER_EXTENSIONS = ['png', 'jpg', 'jpeg']
export const TOO_LARGE = '请选择大小为10M以内的图片'
export const WRONG_TYPE = '请选择png、jpg、jpeg格式的图片'

/** Why a picked file cannot be a voucher; nothing when it can. */
export function voucherRefusal(file: { size: number; type: string }): string | undefined {
  if (!['image/png', 'image/jpeg'].includes(file.type)) return WRONG_TYPE
  if (file.size > VOUCHER_MAX_BYTES) return TOO_LARGE
  return undefined
}

/** One photo from the album or the camera with its size and type; nothing when the pick was cancelled. */
export async function pickVoucher(): Promise<{ path: string; size: number; type: string } | undefined> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'], extension: VOUCHER_EXTENSIONS }))
      .tempFilePaths[0]
  } catch {
    // cancelled, or refused and explained by the picker's interceptor
    return undefined
  }
  if (!path) return undefined
  const blob = await (await fetch(path)).blob()
  return { path, size: blob.size, type: blob.type }
}
