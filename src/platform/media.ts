import { Capacitor } from '@capacitor/core'
import { interceptable, type CallCallbacks, type CallError } from './intercept'

export interface ChooseImageResult {
  /** Addresses the page can show and upload. */
  tempFilePaths: string[]
}

export interface ChooseImageOptions extends CallCallbacks<ChooseImageResult> {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** File endings a browser offers ("png", "jpg"); any image without it. */
  extension?: string[]
  /** `['compressed']` asks for pictures scaled down for upload; the original size otherwise. */
  sizeType?: ('original' | 'compressed')[]
}

/** A compressed picture: its longer side at most this many pixels, as JPEG of this quality (0-100). */
export const COMPRESSED = { longestSide: 1600, quality: 80 }

const wantsCompressed = (o: ChooseImageOptions) => o.sizeType?.length === 1 && o.sizeType[0] === 'compressed'

/**
 * A failed pick. `noPermission` marks a refused permission; Android then gives code 11 for the
 * camera and 12 for the album. Code 2 with a message naming the filming permission is the other
 * platforms' way of saying the camera was refused.
 */
export interface MediaError extends CallError {
  noPermission?: boolean
}

export const CAMERA_DENIED = 11
const ALBUM_DENIED = 12
export const NO_FILMING_PERMISSION = 'No filming permission'

export type ImagePicker = (options: ChooseImageOptions) => Promise<ChooseImageResult>

function errorText(err: unknown): string {
  if (!(err instanceof Error)) return String(err ?? '')
  const { code } = err as Error & { code?: unknown }
  return typeof code === 'string' ? `${code} ${err.message}` : err.message
}

function mediaError(err: unknown, camera: boolean): MediaError {
  const message = err instanceof Error ? err.message : String(err ?? '')
  if (/cancel/i.test(message)) return { errMsg: 'chooseImage:fail cancel' }
  if (/denied|permission/i.test(message)) {
    if (Capacitor.getPlatform() === 'android')
      return {
        errMsg: 'chooseImage:fail No Permission',
        code: camera ? CAMERA_DENIED : ALBUM_DENIED,
        noPermission: true,
      }
    return { errMsg: `chooseImage:fail ${camera ? NO_FILMING_PERMISSION : 'No album permission'}`, code: 2 }
  }
  return { errMsg: `chooseImage:fail ${message}`.trim() }
}

let cameraFound: Promise<boolean> | undefined

/**
 * Whether the phone has a camera at all (a tablet or a car's screen may not). The web view lists
 * each kind of device it has without asking for a permission; without that list, a camera is
 * taken to be there, as on every phone.
 */
function hasCamera(): Promise<boolean> {
  cameraFound ??= (async () => {
    try {
      const devices = await navigator.mediaDevices?.enumerateDevices?.()
      return devices ? devices.some((d) => d.kind === 'videoinput') : true
    } catch {
      return true
    }
  })()
  return cameraFound
}

/** The plugin's refusal when the phone has no camera (its code, or its text on either system). */
const NO_CAMERA = /OS-PLUG-CAMR-0007|have a camera|camera not available/i

const nativePicker: ImagePicker = async (options) => {
  // Only a phone shell picks images natively; a browser never loads the plugin.
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  const withCamera = await hasCamera()
  // Without a camera every pick goes to the album.
  const camera = withCamera && options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const album = !withCamera || (options.sourceType?.length === 1 && options.sourceType[0] === 'album')
  // The plugin keeps the proportions within the width and height it is given.
  const size = wantsCompressed(options)
    ? { quality: COMPRESSED.quality, width: COMPRESSED.longestSide, height: COMPRESSED.longestSide }
    : {}
  const getPhoto = (source: (typeof CameraSource)[keyof typeof CameraSource]) =>
    Camera.getPhoto({
      ...size,
      resultType: CameraResultType.Uri,
      source,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    })
  try {
    if (!camera && (options.count ?? 9) > 1) {
      const { photos } = await Camera.pickImages({ limit: options.count ?? 9, ...size })
      return { tempFilePaths: photos.map((p) => p.webPath) }
    }
    const source = camera ? CameraSource.Camera : album ? CameraSource.Photos : CameraSource.Prompt
    const photo = await getPhoto(source).catch((err: unknown) => {
      if (source === CameraSource.Photos || !NO_CAMERA.test(errorText(err))) throw err
      return getPhoto(CameraSource.Photos)
    })
    return { tempFilePaths: photo.webPath ? [photo.webPath] : [] }
  } catch (err) {
    throw mediaError(err, camera)
  }
}

/** The picture scaled down to the compressed size, as JPEG; a file that does not decode stays as it is. */
export async function compressedPicture(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  const scale = Math.min(1, COMPRESSED.longestSide / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(bitmap.width * scale)
  canvas.height = Math.round(bitmap.height * scale)
  const context = canvas.getContext('2d')
  if (!context) return file
  // JPEG has no transparency: a clear background turns white, not black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', COMPRESSED.quality / 100),
  )
}

/** A browser picks files; a cancelled chooser reports nothing, as browsers give no event for it. */
const browserPicker: ImagePicker = (options) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.extension?.length ? options.extension.map((e) => `.${e}`).join(',') : 'image/*'
    input.multiple = (options.count ?? 9) > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.onchange = async () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9)
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      const pictures = wantsCompressed(options) ? await Promise.all(files.map(compressedPicture)) : files
      resolve({ tempFilePaths: pictures.map((f) => URL.createObjectURL(f)) })
    }
    input.click()
  })

let picker: ImagePicker | undefined

/** Tests and the phone shell replace the picker. */
export function setImagePicker(next: ImagePicker | undefined): void {
  picker = next
}

/** Picks images from the camera or the album, through the image-picking interceptors. */
export const chooseImage = interceptable<ChooseImageOptions, ChooseImageResult>('chooseImage', (options) =>
  (picker ?? (Capacitor.isNativePlatform() ? nativePicker : browserPicker))(options),
)
