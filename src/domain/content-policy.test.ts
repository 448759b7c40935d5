/*
 * Exercises the page's policy in both directions: built from hosts and script hashes and written
 * as text, then read back out of a page's markup to recover the same hashes.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy, MAP_SOURCES, pageScriptHashes, policyHosts, policyText } from './content-policy'

describe('the content policy', () => {
  it('runs scripts only from the app and the map, never inline, and refuses framing', () => {
    const header = policyText(contentPolicy())
    expect(header).toContain(
      "script-src 'self' 'wasm-unsafe-eval' https://*.amap.com https://*.autonavi.com;",
    )
    // The match stops at the first semicolon, so the 'unsafe-inline' that style-src grants does
    // not count, and 'wasm-unsafe-eval' passes because a quote must stand right before "unsafe".
    expect(header).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
    expect(header).toContain("frame-ancestors 'none'")
    // A meta tag cannot carry frame-ancestors; the rest is the same policy.
    expect(policyText(contentPolicy(), true)).toBe(header.replace("; frame-ancestors 'none'", ''))
  })

  it('names the hosts of a build', () => {
    const policy = contentPolicy(
      policyHosts({ VITE_PROD_HOST: 'api.example.com', VITE_SIGN_HOSTS: 'sign.example.com, s2.example.com' }),
    )
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://api.example.com', 'wss://api.example.com']),
    )
    expect(policy['img-src']).toContain('https://api.example.com')
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(['https://sign.example.com', 'https://s2.example.com']),
    )
  })

  it("allows the page's inline script by its hash alone, as the page's own policy names it", () => {
    const hash = `'sha256-${'A'.repeat(43)}='`
    // Only the first entry has the quoted sha256 shape with 43 characters and "="; the other three
    // must be dropped.
    const policy = contentPolicy({}, [hash, "'unsafe-inline'", "'sha256-short='", '*'])
    expect(policy['script-src']).toEqual(["'self'", hash, "'wasm-unsafe-eval'", ...MAP_SOURCES])
    // Quotes are escaped as in a built page; each entity holds a semicolon, so reading must decode
    // them before it splits directives.
    const meta = policyText(policy, true).replace(/'/g, '&#39;')
    const page = `<head><meta http-equiv="Content-Security-Policy" content="${meta}"></head>`
    expect(pageScriptHashes(page)).toEqual([hash])
    expect(pageScriptHashes('<head></head>')).toEqual([])
  })
})
