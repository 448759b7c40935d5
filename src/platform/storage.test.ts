import { describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('storage', () => {
  it('gives structured values back as stored', () => {
    storage.set('userInfo', { id: 1, tags: ['a'] })
    expect(storage.get('userInfo')).toEqual({ id: 1, tags: ['a'] })
    storage.set('launch_flag', true)
    expect(storage.get('launch_flag')).toBe(true)
    storage.remove('launch_flag')
    expect(storage.get('launch_flag')).toBeUndefined()
  })

  it('reads a value that is not JSON as absent', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem('token', '{broken')
    expect(storage.get('token')).toBeUndefined()
  })
})
