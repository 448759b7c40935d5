/*
 * Opens the URL given as argument and prints its console messages and page errors until 1.5
 * seconds after load.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)))
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(process.argv[2]); await page.waitForTimeout(1500); await browser.close()
