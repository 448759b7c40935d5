// Lighthouse's mobile performance audit (its simulated mid-range phone on a slow 4G network) of
// a first launch: no stored state, so the first-run guide is the first page.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'

const FIGURES = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'total-byte-weight',
]

export async function audit(url, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  })
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      logLevel: 'error',
    })
    const figures = FIGURES.map((k) => `${lhr.audits[k].title} ${lhr.audits[k].displayValue}`).join(', ')
    return { score: Math.round(lhr.categories.performance.score * 100), figures }
  } finally {
    chrome.kill()
  }
}
