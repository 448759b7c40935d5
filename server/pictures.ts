// What the demo takes as an uploaded picture. The first bytes only claim a type; a file is taken
// when the whole of it decodes as that picture and nothing follows the picture's end, so a page
// or a script behind a picture header is never stored, let alone served back.
import sharp from 'sharp'

// One check at a time holds its own memory; nothing is kept between uploads.
sharp.cache(false)

/** Above this many pixels a picture is refused before it is decoded. */
const MAX_PIXELS = 40_000_000

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
// The IEND chunk: no data, its type and its fixed CRC.
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82])

/** A picture's type as its first bytes claim it (PNG, JPEG, WebP); nothing for anything else. */
function pictureType(body: Buffer): string | undefined {
  if (body.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png'
  if (body.length > 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg'
  if (body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp'
  return undefined
}

const FORMATS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpeg', 'image/webp': 'webp' }

/** Whether the file stops where the picture does. */
function endsAsClaimed(body: Buffer, type: string): boolean {
  if (type === 'image/png') return body.subarray(-PNG_END.length).equals(PNG_END)
  if (type === 'image/jpeg') return body[body.length - 2] === 0xff && body[body.length - 1] === 0xd9
  // RIFF: the size after the first eight bytes covers the whole rest of the file.
  return body.length >= 12 && body.readUInt32LE(4) + 8 === body.length
}

/** The picture's type when the whole file is that picture; nothing otherwise. */
export async function checkedPicture(body: Buffer): Promise<string | undefined> {
  const type = pictureType(body)
  if (!type || !endsAsClaimed(body, type)) return undefined
  try {
    // Damage the decoder cannot read past refuses it; a warning it reads through (an odd colour profile) does not.
    const image = sharp(body, { failOn: 'error', limitInputPixels: MAX_PIXELS })
    const { format } = await image.metadata()
    if (format !== FORMATS[type]) return undefined
    // Statistics read every pixel: a file cut short or damaged inside fails here.
    await image.stats()
    return type
  } catch {
    return undefined
  }
}
