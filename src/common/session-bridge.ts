/**
 * The request layer's view of the session. The user store binds itself here at start-up, so
 * the request layer reads the token and clears the session without importing the store
 * (the store itself calls the request layer).
 */
export interface SessionBinding {
  /** The token at the moment a request leaves; nothing without a session. */
  getToken(): string | undefined
  /** Forgets the session (the store's `setInfo` with nothing). */
  clearSession(): void
}

const unbound: SessionBinding = {
  getToken: () => undefined,
  clearSession: () => undefined,
}

let binding: SessionBinding = unbound

export function bindSession(next: SessionBinding | undefined): void {
  binding = next ?? unbound
}

export function getToken(): string | undefined {
  return binding.getToken() || undefined
}

export function clearSession(): void {
  binding.clearSession()
}
