import { createApp } from 'vue'
import App from './App.vue'
import { appConfig } from './app.config'
// The entry page ships with the main script, its styles with the first stylesheet.
import HomePage from '@/pages/tabbar/home.vue'
import { kit } from '@/kit'
import { pinia, userSession } from '@/store'
import { connectSession } from '@/utils/request'
import { qxPlugin } from '@/qx'
import { installKitTheme } from '@/theme'
import { placeholderForBrokenPictures } from '@/components/broken-pictures'
import '@/styles/index.css'

// The request client learns the login from the store here, at start: it imports
// no store, so the stores can call endpoints without a circle.
connectSession(userSession)
placeholderForBrokenPictures(document)

const app = createApp(App)
app.use(pinia)
app.use(kit, {
  ...appConfig,
  pageFiles: { ...appConfig.pageFiles, 'pages/tabbar/home': { default: HomePage } },
})
installKitTheme(app)
app.use(qxPlugin)
app.mount('#app')
