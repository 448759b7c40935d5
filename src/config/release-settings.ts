// Read by the build before anything is bundled: a `prod` build without its hosts would fall
// back to talking to http://localhost on the phone, so it is refused instead.

const REQUIRED: Record<string, string[]> = {
  prod: ['VITE_PROD_HOST', 'VITE_SHARE_URL'],
}

/** The build settings an entry needs but that are missing or blank. */
function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  const required = REQUIRED[env.VITE_APP_ENV ?? 'test'] ?? []
  return required.filter((key) => !env[key]?.trim())
}

/** Throws the build's error for missing settings; does nothing when all are there. */
export function checkReleaseSettings(env: Record<string, string | undefined>): void {
  const missing = missingReleaseSettings(env)
  if (!missing.length) return
  throw new Error(
    `a "${env.VITE_APP_ENV}" build needs ${missing.join(' and ')} (the api host and the share page's address); ` +
      'without them the app would talk to http://localhost',
  )
}
