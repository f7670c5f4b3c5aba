import { createApp } from 'vue'
import App from './App.vue'
import { kit } from '@/kit'
import { pinia } from '@/store'
import { qxPlugin } from '@/utils/qx'

const app = createApp(App)
app.use(pinia)
app.use(kit)
app.use(qxPlugin)
app.mount('#app')
