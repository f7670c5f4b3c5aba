// The shared components on one page each (gallery.html?c=<name>), for
// screenshots and browser tests; it is not a page of the app.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/index.css'
import { installKitTheme } from '@/theme'
import { showToast } from '@/kit/ui'
import { useUserStore } from '@/store/modules/user'
import type { UserInfo } from '@/types/records'
import Gallery from './Gallery.vue'

const app = createApp(Gallery)
const pinia = createPinia()
app.use(pinia)
installKitTheme(app)

// What a tap would do in the app, shown instead of done.
const fakeQX = {
  route: (url: unknown) => {
    showToast({ title: `→ ${typeof url === 'string' ? url : JSON.stringify(url)}` })
    return Promise.resolve(true)
  },
  toast: (t: string | { title: string; icon?: 'success' | 'none' }) =>
    showToast(typeof t === 'string' ? { title: t } : t),
  modal: (content: string) => {
    showToast({ title: content })
    return new Promise<void>(() => {})
  },
  interceptEvent: (fn: () => unknown) => fn(),
}
app.config.globalProperties.$QX = fakeQX as unknown as typeof app.config.globalProperties.$QX

const params = new URLSearchParams(location.search)
const role = params.get('role')
if (role)
  useUserStore(pinia).$patch({
    userInfo: { role: Number(role), vipExpireTime: params.get('vip') ?? '2030-01-01' } as UserInfo,
  })

app.mount('#gallery')
