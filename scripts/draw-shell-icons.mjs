// Draws the phone shell's launcher icons and launch screens from the app's mark (the white "T"
// on the platform's blue) through the system Chromium: `node scripts/draw-shell-icons.mjs`
// rewrites the pictures of android/ and ios/ at the sizes the projects ask for.
import { chromium } from '@playwright/test'
import { writeFile } from 'node:fs/promises'

const BLUE = '#005DFF'
const root = new URL('..', import.meta.url)

/** The "T" of the mark, centred on (50, 50), `width` wide, in a 100×100 box. */
function letter(width) {
  const s = width / 19
  const [x, y] = [50 - width / 2, 50 - (18 * s) / 2]
  return `<path fill="#fff" d="M${x} ${y}h${19 * s}v${5 * s}h${-7 * s}v${13 * s}h${-5 * s}v${-13 * s}h${-7 * s}z"/>`
}

const box = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">${body}</svg>`

const PICTURES = {
  // A launcher that draws the icon in its own shape takes the letter over the blue.
  square: { svg: box(`<rect width="100" height="100" fill="${BLUE}"/>${letter(52)}`) },
  rounded: { svg: box(`<rect x="4" y="4" width="92" height="92" rx="20" fill="${BLUE}"/>${letter(48)}`), clear: true },
  round: { svg: box(`<circle cx="50" cy="50" r="46" fill="${BLUE}"/>${letter(46)}`), clear: true },
  // Android's adaptive icon: the letter alone, inside the middle two thirds it always shows.
  foreground: { svg: box(letter(36)), clear: true },
}

/** A launch screen: the rounded mark in the middle of white, a fifth of its shorter side. */
const splash = (width, height) => {
  const side = Math.min(width, height) / 5
  return `<body style="margin:0;background:#fff;display:grid;place-items:center;height:100vh"><div style="width:${side}px;height:${side}px">${PICTURES.rounded.svg}</div></body>`
}

const android = (folder, name) => `android/app/src/main/res/${folder}/${name}.png`
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const jobs = []
for (const [density, scale] of Object.entries(DENSITIES)) {
  jobs.push([android(`mipmap-${density}`, 'ic_launcher'), 48 * scale, 48 * scale, PICTURES.rounded])
  jobs.push([android(`mipmap-${density}`, 'ic_launcher_round'), 48 * scale, 48 * scale, PICTURES.round])
  jobs.push([android(`mipmap-${density}`, 'ic_launcher_foreground'), 108 * scale, 108 * scale, PICTURES.foreground])
  const [w, h] = [320 * scale, 480 * scale]
  jobs.push([android(`drawable-port-${density}`, 'splash'), w, h, { page: splash(w, h) }])
  jobs.push([android(`drawable-land-${density}`, 'splash'), h, w, { page: splash(h, w) }])
}
jobs.push([android('drawable', 'splash'), 480, 320, { page: splash(480, 320) }])
jobs.push(['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024, PICTURES.square])
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2'])
  jobs.push([`ios/App/App/Assets.xcassets/Splash.imageset/${name}.png`, 2732, 2732, { page: splash(2732, 2732) }])

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
for (const [path, width, height, picture] of jobs) {
  const page = await browser.newPage({ viewport: { width: Math.round(width), height: Math.round(height) } })
  await page.setContent(picture.page ?? `<body style="margin:0;height:100vh">${picture.svg}</body>`)
  // iOS takes no transparency in an app icon; only the Android launcher shapes keep it.
  await writeFile(new URL(path, root), await page.screenshot({ omitBackground: !!picture.clear }))
  await page.close()
}
await browser.close()
