import { interceptable } from './intercept'
import type { ChooseImageOptions, ChooseImageResult, ImagePicker } from './media-options'

export {
  CAMERA_DENIED,
  COMPRESSED,
  NO_FILMING_PERMISSION,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ImagePicker,
  type MediaError,
} from './media-options'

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
