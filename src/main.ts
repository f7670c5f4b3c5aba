import { createApp } from 'vue'
import App from './App.vue'
import { kit } from '@/kit'
import { pinia } from '@/store'
import { qxPlugin } from '@/utils/qx'
import { installKitTheme } from '@/theme'
import '@/styles/index.css'

const app = createApp(App)
app.use(pinia)
app.use(kit)
installKitTheme(app)
app.use(qxPlugin)
app.mount('#app')
