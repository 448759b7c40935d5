/**
 * The environment of a build made as a phone package is: the caller's settings and none of the
 * test runner's flags (its NODE_ENV would make it a development build).
 */
export function releaseBuildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings }
  for (const key of Object.keys(env))
    if (key === 'NODE_ENV' || key === 'VITE_DEBUG_HANDLE' || key.startsWith('VITEST')) delete env[key]
  return env
}
