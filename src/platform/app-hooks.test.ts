import { describe, expect, it, vi } from 'vitest'
import { firstPageUrl } from './app-hooks'

describe('the first page an address opens', () => {
  it.each([
    ['', '/pages/login/login', false],
    ['/pages/mine/setting/setting', '/pages/mine/setting/setting', false],
    [
      '/pages/mine/setting/about?tab=1&name=%E5%85%B3',
      '/pages/mine/setting/about?tab=1&name=%E5%85%B3',
      false,
    ],
    ['/pages/nowhere/nowhere', '/pages/login/login', true],
    ['/components/dialog/dialog?type=alert', '/pages/login/login', true],
    ['/pages/home/auth-tip/auth-tip', '/pages/login/login', true],
    ['/pages/system/upgrade-center/upgrade', '/pages/login/login', true],
    ['/pages/mine/setting/about?name=%E5%85', '/pages/login/login', true],
    ['/pages/mine/setting/about?=1', '/pages/login/login', true],
  ])('%s opens %s', (address, opened, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(firstPageUrl(address)).toBe(opened)
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0)
  })
})
