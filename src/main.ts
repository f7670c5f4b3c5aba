import { createApp } from 'vue'
import App from './App.vue'
import { kit } from '@/kit'
import { pinia } from '@/store'

const app = createApp(App)
app.use(pinia)
app.use(kit)
app.mount('#app')
