// Who is using the app in a page test: the user store as a sign-in leaves it,
// and a `$QX` double whose login gate asks that store.
import { useUserStore } from '@/store/modules/user'
import { fakeQX } from './qx'

/** Signs in a user of `role` (1: registered without a role); no role: a visitor, signed out. */
export function signInAs(role?: number): void {
  const user = useUserStore()
  user.userInfo = role === undefined ? {} : { role }
  user.token = role === undefined ? '' : `tok-${role}`
}

/** A `$QX` double whose `interceptEvent` lets through whoever the user store has signed in. */
export function storeGatedQX() {
  return fakeQX({ signedIn: () => useUserStore().isLogin })
}
