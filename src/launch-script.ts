// The page's first script, built on its own and written into the page (scripts/launch-preload.ts):
// with a stored session it sends the launch's first requests and asks for the files the launch
// draws first, while the start-up files are still on their way.
import { envEntry } from './config/env'
import { manifest } from './config/manifest'
import { LOGIN_ROUTE } from './config/routes'
import { encodeQuery } from './platform/query'
import { startLaunch, type LaunchPlan } from './platform/launch-requests'
import { FIRST_HOME_LIST } from './pages/tabbar/home/first-list'

/** Set by the build: the two members' paths, and the files by what the store holds. */
declare const LAUNCH_BUILD: { session: string; list: string; files: LaunchPlan['files'] }

startLaunch({
  // Read only with a session: a launch without one sends nothing.
  get base() {
    return envEntry().BASE_URL
  },
  version: manifest.versionName,
  // The refresh a launch makes, before any push id is known (see the user store).
  session: `${LAUNCH_BUILD.session}?${encodeQuery({ clientId: '' })}`,
  list: `${LAUNCH_BUILD.list}?${encodeQuery(FIRST_HOME_LIST)}`,
  loginRoute: LOGIN_ROUTE,
  files: LAUNCH_BUILD.files,
})
