// The kit's icon font and glyphs, which the first page does not draw (the build keeps them out of
// the start-up sheet): they load once that page is on screen, and every page drawn later waits
// for them with its code, so no icon ever shows without its glyph.
let load: Promise<void> | undefined

/** Resolves once the icon font's sheet is on the page; a failed load is tried again next time. */
export function loadIconFont(): Promise<void> {
  load ??= import('virtual:icon-font').then(
    () => undefined,
    () => {
      // The page still draws; its icons stay blank until a later page loads the sheet.
      load = undefined
    },
  )
  return load
}
