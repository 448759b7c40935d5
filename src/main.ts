import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { publishServices } from './common/services'
import './common/debug-handle'
import { beforeFirstPage, startApp } from './platform/app-hooks'
import { installRpx } from './platform/rpx'
import { startPush } from './platform/push'
import { useParamsStore } from './store/params'
import { useRegionStore } from './store/region'
import 'vant/es/style/base.css'
import './app.css'

installRpx()
startPush()

const app = createApp(App)
app.use(createPinia())
useParamsStore()
publishServices(app)
beforeFirstPage(useRegionStore().initRegion())
app.mount('#app')
void startApp()
