// Test helper: the api module with a fake record of members in place of `http`, which
// `callMember` then calls too.
import type * as Api from './http'

export async function apiWith(importOriginal: <T>() => Promise<T>, members: object) {
  const real = await importOriginal<typeof Api>()
  return { ...real, http: members, callMember: real.callerOver(() => members) }
}
