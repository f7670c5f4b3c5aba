import { createApp } from 'vue'
import App from './App.vue'
// The entry page ships with the main script, its styles with the first stylesheet.
import HomePage from '@/pages/tabbar/home.vue'
import { kit } from '@/kit'
import { pinia } from '@/store'
import { qxPlugin } from '@/utils/qx'
import { installKitTheme } from '@/theme'
import '@/styles/index.css'

const app = createApp(App)
app.use(pinia)
app.use(kit, { pages: { 'pages/tabbar/home': HomePage } })
installKitTheme(app)
app.use(qxPlugin)
app.mount('#app')
