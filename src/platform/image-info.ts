// The image-information service: the local address of an image packaged with the app.
import { staticUrl } from './assets'

export interface ImageInfo {
  /** An address the page and its map layer can load. */
  path: string
}

/** Answers the served address of a packaged image ("/static/image/…"); rejects for an unknown one. */
export async function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  const path = staticUrl(src)
  if (path === src && src.startsWith('/static/')) throw new Error(`no packaged image ${src}`)
  return { path }
}
