performance.mark('start-up chunk run')
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installInterceptors } from './common/interceptors'
import { useDatabase } from './use-database'
import './debug-handle'
import { afterFirstPaint, startApp } from './platform/app-hooks'
import { installRpx } from './platform/rpx'
import { reportError } from './platform/router'
import { startPush } from './platform/push'
import { prepareDevice } from './platform/device'
import { prepareAppUrl } from './platform/app-url'
import { useRegionStore } from './store/region'
import { publishServices } from './services'
import { holdClientUntil, loadClient } from './common/utils/request'
import { loadPage, registerMissingPage, registerPage, registerPageLoader } from './platform/page-registry'
import { storage } from './platform/storage'
import LoginPage from './pages/login/login.vue'
import 'vant/es/style/base.css'
import './app.css'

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
startPush()
// No page needs the HTTP client to draw: requests of the launch (the session refresh, the version
// check) go out once the first page is on screen.
holdClientUntil(new Promise<void>((painted) => afterFirstPaint(painted)))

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
// Neither the local database nor the region tables are needed to draw the first page; filling
// the tables costs a frame, and pages drawn before them fill in when they land.
afterFirstPaint(() => {
  void loadClient().catch(reportError)
  useDatabase()
  void useRegionStore()
    .initRegion()
    .then(() => performance.mark('region tables ready'), reportError)
})
