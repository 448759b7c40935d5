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

/**
 * A failed pick. `noPermission` marks a refused permission; Android then gives code 11 for the
 * camera and 12 for the album. Code 2 with a message naming the filming permission is the other
 * platforms' way of saying the camera was refused.
 */
export interface MediaError extends CallError {
  noPermission?: boolean
}

export const CAMERA_DENIED = 11
export const NO_FILMING_PERMISSION = 'No filming permission'

export type ImagePicker = (options: ChooseImageOptions) => Promise<ChooseImageResult>

const pickers = () => import('./media-pickers')

/** The picture scaled down to the compressed size, as JPEG; a file that does not decode stays as it is. */
export async function compressedPicture(file: Blob): Promise<Blob> {
  return (await pickers()).compressedPicture(file)
}

let picker: ImagePicker | undefined

/** Tests and the phone shell replace the picker. */
export function setImagePicker(next: ImagePicker | undefined): void {
  picker = next
}

/** Picks images from the camera or the album, through the image-picking interceptors. */
export const chooseImage = interceptable<ChooseImageOptions, ChooseImageResult>(
  'chooseImage',
  async (options) => {
    if (picker) return picker(options)
    const { nativePicker, browserPicker, isNativePicking } = await pickers()
    return (isNativePicking() ? nativePicker : browserPicker)(options)
  },
)
