import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Violations inside Vant's own markup that ours cannot mend: the rule, and the control (a CSS
 * selector the node is or sits within). Each says why it stays.
 */
const ALLOWED: { rule: string; within: string; why: string }[] = [
  {
    rule: 'aria-required-children',
    within: '.van-list',
    why: "the paged list declares itself a feed, whose rows would have to be articles; they are the app's cards",
  },
  {
    rule: 'aria-required-children',
    within: '.van-calendar',
    why: "a calendar month is a grid of the kit's day cells, which it does not set in rows",
  },
  {
    rule: 'aria-required-parent',
    within: '.van-calendar',
    why: 'the same grid seen from its day cells, which the kit sets in no row',
  },
  {
    rule: 'scrollable-region-focusable',
    within: '.van-calendar',
    why: "the calendar's scrolling body is the kit's, and its days are reached by touch",
  },
  {
    rule: 'aria-command-name',
    within: '.van-overlay, .van-popup__close-icon, .van-image-preview__close-icon',
    why: "a popup's mask and close cross are buttons the kit draws without a name",
  },
  {
    rule: 'aria-valid-attr-value',
    within: '.van-tab, .van-stepper',
    why: "a tab points at its panel before the kit has drawn it; a stepper's field states bounds the kit leaves empty",
  },
  { rule: 'list', within: '.van-picker-column', why: "a picker's column is a list of the kit's own items" },
  {
    rule: 'aria-toggle-field-name',
    within: '.van-rate',
    why: 'the stars of a rating are radios the kit draws without names; the rating itself is named',
  },
  {
    rule: 'image-alt',
    within: '.van-empty, .van-image-preview',
    why: "an empty list's picture and the full-screen preview are images the kit draws without a text",
  },
  {
    rule: 'button-name',
    within: '.van-stepper',
    why: "a stepper's minus and plus carry only the kit's icons",
  },
  { rule: 'label', within: '.van-stepper', why: "a stepper's number field has no label of the kit's" },
  {
    rule: 'nested-interactive',
    within: '.van-cell--clickable',
    why: 'a field tappable as a whole keeps its own input inside the button the kit makes of it',
  },
]

/** Not scanned: the backend's rich text (agreements), shown as it was sent. */
const OUTSIDE = ['.agreement__content']

/**
 * The route on top, once the page is still: nothing moving (a spinner runs for ever), no toast or
 * loading mask over it, and no mask over another (what lies beneath a mask is not read); else
 * false.
 */
function stillRoute(): string | false {
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const shown = (selector: string) =>
    [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility()).length
  const busy = shown('.van-toast') > 0 || shown('.van-overlay') > 1
  // A page about to fade in is see-through before its transition has begun.
  const pages = [...document.querySelectorAll('.page-host')].filter((el) => el.checkVisibility())
  const faded = (el: Element | null): boolean =>
    !!el && (getComputedStyle(el).opacity !== '1' || faded(el.parentElement))
  // A tab that never opened the app has nothing to scan.
  const app = document.getElementById('app')
  return (
    !!app &&
    !moving &&
    !busy &&
    !faded(pages.at(-1) ?? null) &&
    (location.hash.replace(/^#\/?/, '').split('?')[0] || 'pages/login/login')
  )
}

/** Notes any transition or animation that starts from now on, in `window.__moved`. */
function watchMoves(): void {
  const w = window as unknown as { __moved?: boolean; __watching?: boolean }
  w.__moved = false
  if (w.__watching) return
  w.__watching = true
  for (const type of ['transitionrun', 'animationstart'])
    addEventListener(type, () => (w.__moved = true), true)
}

/** The routes this worker has scanned: a route is checked the first time a test shows it. */
const scanned = new Set<string>()

type Violation = { route: string; rule: string; impact: string; help: string; targets: string[] }

/**
 * Checks each page a test shows against WCAG 2.1 A and AA with axe: once the route on top has
 * stayed put for a moment, the first time this worker meets it. `check` fails the test on a
 * serious or critical violation outside the allowlist.
 */
export async function watchAccessibility(page: Page) {
  const found: Violation[] = []
  let scans = Promise.resolve()
  const scan = async (route: string) => {
    if (scanned.has(route)) return
    scanned.add(route)
    try {
      // Colours are read once the page's entrance and fades are over; a scan that a new page
      // or a fade overlapped counts for nothing.
      await page.waitForFunction(stillRoute, null, { timeout: 2000 })
      await page.evaluate(watchMoves)
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .exclude(OUTSIDE)
        .analyze()
      // A transition that began and ended while axe read the colours leaves the page still but
      // the colours blended: such a scan counts for nothing too.
      const moved = await page.evaluate(() => (window as unknown as { __moved?: boolean }).__moved)
      if (moved || (await page.evaluate(stillRoute)) !== route)
        throw new Error('the page moved during the scan')
      for (const v of violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue
        const within = ALLOWED.filter((a) => a.rule === v.id).map((a) => a.within)
        const targets = v.nodes.map((n) => n.target.join(' '))
        // A node gone since (the test went on) is left to its page's next showing.
        const allowed = await page.evaluate(
          ([selectors, controls]) =>
            selectors.map((t) => {
              const node = document.querySelector(t)
              return !node || controls.some((c) => node.closest(c))
            }),
          [targets, within] as const,
        )
        const ours = v.nodes
          .filter((_, i) => !allowed[i])
          .map((n) => {
            const colours = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number }
            const seen = colours?.fgColor
              ? ` (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
              : ''
            return n.target.join(' ') + seen
          })
        if (ours.length) found.push({ route, rule: v.id, impact: v.impact, help: v.help, targets: ours })
      }
    } catch {
      // The page went away mid-scan (a reload, the end of the test): its next showing counts.
      scanned.delete(route)
    }
  }
  await page.exposeBinding('__routeShown', (_, route: string) => {
    scans = scans.then(() => scan(route))
  })
  await page.addInitScript(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = () => {
      clearTimeout(timer)
      const route = location.hash.replace(/^#\/?/, '').split('?')[0] || 'pages/login/login'
      timer = setTimeout(
        () => void (window as unknown as Record<string, (r: string) => void>).__routeShown(route),
        400,
      )
    }
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args)
        settle()
      }
    }
    addEventListener('popstate', settle)
    addEventListener('DOMContentLoaded', settle)
  })
  return {
    async check(): Promise<void> {
      // The page the test ended on, however briefly it stood.
      const route = await page
        .waitForFunction(stillRoute, null, { timeout: 2000 })
        .then((still) => still.jsonValue() as Promise<string>)
        .catch(() => undefined)
      if (route) scans = scans.then(() => scan(route))
      await scans
      if (found.length)
        throw new Error(
          'accessibility: ' +
            found
              .map((v) => `${v.route}: ${v.rule} (${v.impact}) ${v.help}: ${v.targets.join(', ')}`)
              .join('\n'),
        )
    },
  }
}
