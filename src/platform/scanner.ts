// The code scanner. The phone shell supplies its camera scanner; a browser takes a picture from
// the camera or the album through the image picker and reads the QR code in it.
import { chooseImage } from './media'

export interface ScanResult {
  /** The text the code carries. */
  result: string
}

export type CodeScanner = () => Promise<ScanResult>

let scanner: CodeScanner | undefined

/** The phone shell (or a test) replaces the browser's picture reading. */
export function setCodeScanner(next: CodeScanner | undefined): void {
  scanner = next
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image unreadable'))
    image.src = src
  })
}

/** The text of the QR code in a picture; rejects when there is none. */
export async function readQrImage(src: string): Promise<string> {
  const [{ default: jsQR }, image] = await Promise.all([import('jsqr'), loadImage(src)])
  // Phone photos are large; a code stays readable at this size and decoding stays quick.
  const scale = Math.min(1, 1200 / Math.max(image.naturalWidth, image.naturalHeight))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas')
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
  const code = jsQR(data, width, height)
  if (!code) throw new Error('no code found')
  return code.data
}

const browserScanner: CodeScanner = async () => {
  const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] })
  const src = picked.tempFilePaths[0]
  if (!src) throw new Error('nothing picked')
  return { result: await readQrImage(src) }
}

/** Scans one code; rejects when the scan is cancelled or reads nothing. */
export function scanCode(): Promise<ScanResult> {
  return (scanner ?? browserScanner)()
}
