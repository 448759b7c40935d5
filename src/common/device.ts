// $uniApi: the device helpers pages reach app-wide.
import { previewImage } from '@/platform'

/** Full-screen preview of `urls`, starting at `index`; anything but a list is a caller's fault. */
export function preImg(urls: string[] = [], index = 0): void {
  if (!Array.isArray(urls)) throw new Error('urls in not array!')
  void previewImage({ urls, current: index })
}

export const $uniApi = Object.freeze({ preImg })
