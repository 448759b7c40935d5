// Weighbill and evaluation photos: picked from the album or the camera, at most 10485760 bytes of
// png or jpeg, and sent as the multipart "file" with the use (`biz`) they are for.
import { callMember, type Outcome } from '@/common/http'
import { chooseImage, showToast } from '@/platform'

export const MAX_PHOTOS = 3
const MAX_PHOTO_BYTES = 10485760
const PHOTO_TOO_LARGE = '请选择大小为10M以内的图片'
const PHOTO_WRONG_TYPE = '请选择png、jpg、jpeg格式的图片'
const TYPES = ['image/png', 'image/jpeg', 'image/jpg']

/** One tile of a photo list: a local path until uploaded, then the stored address. */
export interface PhotoTile {
  url: string
  uid: number | string
  /** picked: waits for its upload; done: `url` is the stored address. */
  status: 'picked' | 'uploading' | 'done' | 'failed'
}

/** Why a picked file cannot be sent, or nothing. A type the shell does not tell is left to the backend. */
export async function photoProblem(path: string): Promise<string | undefined> {
  const blob = await fetch(path).then(
    (r) => r.blob(),
    () => undefined,
  )
  if (!blob) return undefined
  if (blob.size > MAX_PHOTO_BYTES) return PHOTO_TOO_LARGE
  if (blob.type && !TYPES.includes(blob.type)) return PHOTO_WRONG_TYPE
  return undefined
}

/** Picks up to `count` photos; a cancelled pick gives none. */
export async function pickPhotos(count: number): Promise<string[]> {
  if (count <= 0) return []
  try {
    return (await chooseImage({ count, sourceType: ['album', 'camera'] })).tempFilePaths
  } catch {
    // cancelled, or refused and explained by the picker's interceptor
    return []
  }
}

/** Uploads one photo under the masked "上传中..." indicator; the stored address on success. */
export function uploadPhoto(path: string, biz: string, loading = '上传中...'): Promise<Outcome<string>> {
  return callMember('uploadImg', { filePath: path, biz }, { loading, mask: true })
}

/** Checks and uploads a tile the moment it is picked: it ends done with the stored address, or failed. */
export async function sendTile(tile: PhotoTile, biz: string): Promise<void> {
  const problem = await photoProblem(tile.url)
  if (problem) {
    tile.status = 'failed'
    showToast({ title: problem, icon: 'none' })
    return
  }
  tile.status = 'uploading'
  const out = await uploadPhoto(tile.url, biz)
  if (out.ok && out.data) {
    showToast({ title: '上传成功', icon: 'none' })
    tile.url = out.data
    tile.status = 'done'
  } else tile.status = 'failed'
}

/** The stored addresses of a list: failed or waiting tiles add none. */
export const doneUrls = (tiles: readonly PhotoTile[]) =>
  tiles.filter((t) => t.status === 'done').map((t) => t.url)

let uid = 0
export const newTile = (url: string, status: PhotoTile['status']): PhotoTile => ({
  url,
  uid: `p${++uid}`,
  status,
})
