import { previewImage } from '../platform'

/** Full-screen preview of `urls`, starting at `index`. */
export function preImg(urls: string[] = [], index = 0): void {
  if (!Array.isArray(urls)) throw new Error('urls in not array!')
  previewImage({ urls, current: index })
}

export const $uniApi = { preImg }
