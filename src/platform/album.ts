// Saving an image to the phone's album. The phone shell supplies the saver; a browser has no
// album, so it downloads the image as a PNG file instead.

export type AlbumSaver = (filePath: string) => Promise<void>

let saver: AlbumSaver | undefined

/** The phone shell (or a test) replaces the browser's download. */
export function setAlbumSaver(next: AlbumSaver | undefined): void {
  saver = next
}

const browserSaver: AlbumSaver = async (filePath) => {
  const link = document.createElement('a')
  link.href = filePath
  link.download = `poster-${Date.now()}.png`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Saves the image at `filePath` (an address the app made, such as an exported canvas). */
export function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  return (saver ?? browserSaver)(filePath)
}
