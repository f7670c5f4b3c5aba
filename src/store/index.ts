import { createPinia, setActivePinia } from 'pinia'

// Made active at once: the request client and the guard reach the stores
// outside of any component, and may do so before the app is mounted.
export const pinia = createPinia()
setActivePinia(pinia)

export { useUserStore } from './modules/user'
export { useAppStore } from './modules/app'
export { userSession } from './session'

export default pinia
