import type { SessionPort } from '@/utils/request/session'
import { useUserStore } from './modules/user'

/** The login as the request client sees it: read at each call, so a login or sign-out counts at once. */
export const userSession: SessionPort = {
  token: () => useUserStore().token,
  signOut: () => void useUserStore().signOut(),
}
