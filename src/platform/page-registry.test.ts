/*
 * Checks which pages wait for the icon font, using a fake font load that stays pending until
 * `sheetLanded` is called. A page from `registerPage` must load without it, while one from
 * `registerPageLoader` must not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The icon font's sheet, held until the test lets it land.
let sheetLanded: () => void
vi.mock('./icon-font', () => ({
  loadIconFont: vi.fn(() => new Promise<void>((r) => (sheetLanded = r))),
}))

/**
 * Imported after the mock is set up, so the registry gets the fake font loader.
 */
const { loadPage, registerPage, registerPageLoader } = await import('./page-registry')
const Page = { name: 'Page', render: () => null }

describe('a page and the icon font', () => {
  beforeEach(() => {
    registerPage('pages/login/login', Page)
    registerPageLoader('pages/tabbar/home/home', () => Promise.resolve({ default: Page }))
  })

  it('draws a page of start-up at once, without the font', async () => {
    await expect(loadPage('pages/login/login')).resolves.toEqual({ default: Page })
  })

  it('holds a loaded page until the font has landed', async () => {
    let loaded = false
    const page = loadPage('pages/tabbar/home/home').then((m) => {
      loaded = true
      return m
    })
    // A timer turn lets every queued promise step run first, so a page still unloaded is held by
    // the font alone.
    await new Promise((r) => setTimeout(r))
    expect(loaded).toBe(false)
    sheetLanded()
    await expect(page).resolves.toEqual({ default: Page })
  })
})
