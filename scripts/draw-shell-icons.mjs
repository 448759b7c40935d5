// Draws the phone shell's launcher icons and launch screens from the app's logo (the
// component app-logo) through the system Chromium: `node scripts/draw-shell-icons.mjs` rewrites
// the pictures of android/ and ios/ at the sizes the projects ask for.
import { chromium } from '@playwright/test'
import { readFile, writeFile } from 'node:fs/promises'

const root = new URL('..', import.meta.url)

// The logo's markup, with its gradient under a fixed name: a 160×160 rounded tile, the truck on it.
const component = await readFile(new URL('src/components/app-logo/app-logo.vue', root), 'utf8')
const logo = component
  .match(/<svg[\s\S]*<\/svg>/)[0]
  .replace(':id="fill"', 'id="tile"')
  .replace(':fill="`url(#${fill})`"', 'fill="url(#tile)"')
  .replace(/ aria-hidden="true" focusable="false"/, ' width="100%" height="100%"')
const [defs] = logo.match(/<defs>[\s\S]*<\/defs>/)
const truck = logo.slice(logo.indexOf('/>', logo.indexOf('<rect')) + 2, logo.lastIndexOf('</svg>'))
const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%">${defs}${body}</svg>`

const PICTURES = {
  rounded: { svg: logo, clear: true },
  round: {
    svg: svg('0 0 160 160', `<circle cx="80" cy="80" r="80" fill="url(#tile)"/>${truck}`),
    clear: true,
  },
  // iOS rounds the corners itself and takes no transparency in an app icon.
  square: { svg: svg('0 0 160 160', `<rect width="160" height="160" fill="url(#tile)"/>${truck}`) },
  // Android's adaptive icon: the truck alone, inside the middle two thirds that every shape shows,
  // over the blue of ic_launcher_background.
  foreground: { svg: svg('-40 -40 240 240', truck), clear: true },
}

/** A launch screen: the logo in the middle of white, a fifth of its shorter side. */
const splash = (width, height) => {
  const side = Math.min(width, height) / 5
  return `<body style="margin:0;background:#fff;display:grid;place-items:center;height:100vh"><div style="width:${side}px;height:${side}px">${logo}</div></body>`
}

const android = (folder, name) => `android/app/src/main/res/${folder}/${name}.png`
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const jobs = []
for (const [density, scale] of Object.entries(DENSITIES)) {
  jobs.push([android(`mipmap-${density}`, 'ic_launcher'), 48 * scale, 48 * scale, PICTURES.rounded])
  jobs.push([android(`mipmap-${density}`, 'ic_launcher_round'), 48 * scale, 48 * scale, PICTURES.round])
  jobs.push([
    android(`mipmap-${density}`, 'ic_launcher_foreground'),
    108 * scale,
    108 * scale,
    PICTURES.foreground,
  ])
  const [w, h] = [320 * scale, 480 * scale]
  jobs.push([android(`drawable-port-${density}`, 'splash'), w, h, { page: splash(w, h) }])
  jobs.push([android(`drawable-land-${density}`, 'splash'), h, w, { page: splash(h, w) }])
}
jobs.push([android('drawable', 'splash'), 480, 320, { page: splash(480, 320) }])
jobs.push(['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, PICTURES.square])
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2'])
  jobs.push([
    `ios/App/App/Assets.xcassets/Splash.imageset/${name}.png`,
    2732,
    2732,
    { page: splash(2732, 2732) },
  ])

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
for (const [path, width, height, picture] of jobs) {
  const page = await browser.newPage({ viewport: { width: Math.round(width), height: Math.round(height) } })
  await page.setContent(picture.page ?? `<body style="margin:0;height:100vh">${picture.svg}</body>`)
  await writeFile(new URL(path, root), await page.screenshot({ omitBackground: !!picture.clear }))
  await page.close()
}
await browser.close()
