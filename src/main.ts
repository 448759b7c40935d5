performance.mark('start-up chunk run')
import './platform/startup-error'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installInterceptors } from './common/interceptors'
import { useDatabase } from './use-database'
import './debug-handle'
import { afterFirstContent, afterFirstPaint, startApp } from './platform/app-hooks'
import { installRpx } from './platform/rpx'
import { reportError } from './platform/router'
import { startPush } from './platform/push'
import { prepareDevice } from './platform/device'
import { prepareAppUrl } from './platform/app-url'
import { useRegionStore } from './store/region'
import { publishServices } from './services'
import { holdClientUntil, loadClient } from './common/utils/request'
import { loadPage, registerMissingPage, registerPage, registerPageLoader } from './platform/page-registry'
import { prepareStorage, storage } from './platform/storage'
import { loadIconFont } from './platform/icon-font'
import LoginPage from './pages/login/login.vue'
import 'vant/es/style/base.css'
import './app.css'

// On the phone, storage answers from a mirror of the platform's store, filled here.
await prepareStorage()
// The login page travels in the start-up chunk: no round trip before the first paint. The home
// tab, which a launch with a session opens instead, is fetched at once beside the rest of the
// start-up, so that a launch without one does not wait for the home tab's code.
registerPage('pages/login/login', LoginPage)
registerPageLoader('pages/tabbar/home/home', () => import('./pages/tabbar/home/home.vue'))
registerMissingPage(() => import('./platform/MissingPage.vue'))
if (storage.get('token')) void loadPage('pages/tabbar/home/home')
installRpx()
// Position, image picking, phone calls and navigation are watched before any page can call them.
installInterceptors()
// Without a session no page needs the HTTP client to draw: the version check goes out once the
// login page is on screen. With one, the session refresh and the home tab's list leave at once.
if (!storage.get('token')) holdClientUntil(new Promise<void>((painted) => afterFirstPaint(painted)))
else void loadClient().catch(reportError)

const app = createApp(App)
// Errors of pages and components reach the app's error hook.
app.config.errorHandler = (err) => reportError(err)
app.use(createPinia())
// The app-wide services and the markup's globals; the user store reads the stored session here.
publishServices(app)
// The root component reads the device and the launch address synchronously.
await Promise.all([prepareDevice(), prepareAppUrl()])
app.mount('#app')
void startApp()
afterFirstPaint(() => void loadClient().catch(reportError))
afterFirstPaint(() => void loadIconFont())
// The push id is first read when a session starts, which no first page draws before.
afterFirstPaint(() => void startPush())
// Neither the local database nor the region tables are needed to draw the first page; filling
// them costs frames, and pages drawn before them (the home tab's first cards) fill in when they
// land.
afterFirstContent(() => {
  useDatabase()
  void useRegionStore()
    .initRegion()
    .then(() => performance.mark('region tables ready'), reportError)
})
