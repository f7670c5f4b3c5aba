// The login state: the token and the user record, both kept in storage.
import { defineStore } from 'pinia'
import { getUserInfoExtra as fetchUserInfoExtra } from '@/api/user'
import type { UserInfo } from '@/types/records'
import { tokenStorage } from '@/utils/storage'
import { userRecord } from '@/utils/kinds'
import { closeSignedInPages, openLogin } from '@/router/login'

function hasFields(value: unknown): value is UserInfo {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: userRecord(tokenStorage.getUserInfo()),
    token: tokenStorage.getToken(),
  }),
  getters: {
    isLogin: (state): boolean => state.token !== '',
    getUserInfo: (state): UserInfo => state.userInfo,
  },
  actions: {
    SET_USER_INFO(info: UserInfo) {
      this.userInfo = userRecord(info)
      tokenStorage.setUserInfo(this.userInfo)
    },
    SET_TOKEN(token: string) {
      this.token = token
      tokenStorage.setToken(token)
    },
    /** Login and registration: the record, and its token when it carries one. */
    setUserInfo(info: UserInfo = {}) {
      this.SET_USER_INFO(info)
      if (typeof info.token === 'string' && info.token) this.SET_TOKEN(info.token)
    },
    setToken(token = '') {
      this.SET_TOKEN(token)
    },
    /**
     * Refreshes the record from the server. Fails with the envelope on any code
     * but 200 (on 401 the client has already signed out). A reply without a
     * record keeps the stored one rather than wiping the user's data.
     */
    async getUserInfoExtra(): Promise<UserInfo> {
      const res = await fetchUserInfoExtra()
      if (Number(res.code) !== 200) throw res
      if (!hasFields(res.data)) return this.userInfo
      this.setUserInfo(res.data)
      return res.data
    },
    /** Ends the login and opens the login page (once, however many callers ask). */
    signOut() {
      this.SET_USER_INFO({})
      this.SET_TOKEN('')
      tokenStorage.removeUserInfo()
      // navigations run one after another: the login page opens once those pages have closed
      void closeSignedInPages()
      return openLogin()
    },
  },
})
