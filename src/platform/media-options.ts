// What an image pick asks and answers, shared by `chooseImage` and the pickers behind it.
import type { CallCallbacks, CallError } from './intercept'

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
