// Draws the invoice pages' pictures (state stamps and hub tiles) as PNG through the system
// Chromium: `node scripts/draw-invoice-images.mjs` writes them to src/static/image/mine/.
import { chromium } from '@playwright/test'
import { writeFile } from 'node:fs/promises'

const OUT = new URL('../src/static/image/mine/', import.meta.url)

/** A round rubber stamp with its text, tilted, in the state's colour. */
const stamp = (
  text,
  color,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <g transform="rotate(-18 80 80)" fill="none" stroke="${color}">
    <circle cx="80" cy="80" r="72" stroke-width="6"/><circle cx="80" cy="80" r="60" stroke-width="2"/>
    <text x="80" y="92" text-anchor="middle" font-size="34" font-weight="bold" fill="${color}" stroke="none" font-family="Noto Sans CJK SC, sans-serif">${text}</text>
  </g></svg>`

/** A tile picture: a rounded square with a sheet and a sign. */
const tile = (
  color,
  sign,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" rx="28" fill="${color}" opacity="0.12"/>
  <rect x="30" y="22" width="60" height="76" rx="8" fill="${color}"/>
  <rect x="40" y="38" width="40" height="6" rx="3" fill="#fff"/><rect x="40" y="52" width="28" height="6" rx="3" fill="#fff"/>
  <circle cx="86" cy="86" r="20" fill="#fff"/><circle cx="86" cy="86" r="16" fill="${color}"/>
  <text x="86" y="93" text-anchor="middle" font-size="20" font-weight="bold" fill="#fff" font-family="sans-serif">${sign}</text></svg>`

const PICTURES = {
  'yijujue.png': stamp('已拒绝', '#e5484d'),
  'daishenhe.png': stamp('待审核', '#f59e0b'),
  'kaipiaozhong.png': stamp('开票中', '#2f7cf6'),
  'yikaipiao.png': stamp('已开票', '#17a34a'),
  'invoice1.png': tile('#2f7cf6', '+'),
  'invoice2.png': tile('#17a34a', '✓'),
  'invoice3.png': tile('#f59e0b', '≡'),
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
for (const [name, svg] of Object.entries(PICTURES)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  await writeFile(new URL(name, OUT), png)
}
await browser.close()
