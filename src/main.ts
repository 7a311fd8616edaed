import { createApp } from 'vue'
import App from './App.vue'
import { startApp, prefetchPages } from '@/platform'
import { PREFETCH_ROUTES } from '@/app/routes'
import { whenNetworkQuiet } from '@/api/client'
import { $showToast, $getNavHeight, getFullPath, installAppFunctions, GET_FULL_PATH_KEY, NEW_PRICE_FORMAT_KEY } from '@/utils/index'
import { $downloadFile, $downloadFile2 } from '@/utils/fileUtils'
import { newPriceFormat } from '@/utils/format'
import { http } from '@/api/http'
import { api } from '@/api'
import { pinia } from '@/stores/pinia'

const app = createApp(App)
installAppFunctions(app, { $showToast, $downloadFile, $downloadFile2, $getNavHeight, $http: http, $api: api })
app.use(pinia)
app.provide(GET_FULL_PATH_KEY, getFullPath)
app.provide(NEW_PRICE_FORMAT_KEY, newPriceFormat)
app.mount('#app')
startApp()
// the first screen's own calls share the phone's few connections; likely next pages come after
void whenNetworkQuiet().then(() => prefetchPages(PREFETCH_ROUTES))
