/**
 * The oldest web views the app runs in. The build lowers newer syntax for them; the phone
 * projects hold them as their floor (iOS's web view is the system's Safari, so the deployment
 * target follows it; Android's is updated apart from the system). `findLast`, `structuredClone`
 * and `Object.hasOwn` set them.
 */
export const BROWSER_TARGETS = { safari: '15.4', chrome: '98' } as const

/** The same, as the bundler's target list. */
export const BUILD_TARGET = ['es2022', `safari${BROWSER_TARGETS.safari}`, `chrome${BROWSER_TARGETS.chrome}`]
