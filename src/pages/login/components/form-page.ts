import { defineComponent } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { validate } from '@/utils'
import type { UserInfo } from '@/types/records'
import { blocking } from '@/components/page-calls'

/** The phone field holds the number grouped with blanks; tests and requests use it bare. */
export const trimAll = (text: string) => text.replace(/\s/g, '')

/** The phone field is filled with a number that passes the mobile test. */
export const phoneReady = (shown: string) => {
  const phone = trimAll(shown)
  return phone !== '' && validate.mobile(phone)
}

/** The password fields' eye glyph: "password" masks the text, "text" shows it. */
export const passwordToggle = defineComponent({
  data() {
    return {
      passwordType: 'password' as 'password' | 'text',
    }
  },
  methods: {
    togglePassword() {
      this.passwordType = this.passwordType === 'password' ? 'text' : 'password'
    },
  },
})

/**
 * What the forms of the login pages share: a call under a blocking loading
 * indicator. A call that fails without a reply is told and answers nothing.
 */
export const formPage = defineComponent({
  methods: {
    underLoading<T>(title: string, call: () => Promise<T>): Promise<T | undefined> {
      return blocking(this.$QX, call, { title })
    },
  },
})

/**
 * The login and the registration: the agreement footer must be ticked before
 * anything is sent, and a success signs the user in and leaves the page 500 ms
 * after the toast (unless the page is closed first).
 */
export const signInPage = defineComponent({
  mixins: [formPage, passwordToggle],
  data() {
    return {
      agreement: false,
      leaveTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  onUnload() {
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer)
  },
  methods: {
    handleDisclaimerChange(ticked: boolean) {
      this.agreement = ticked
    },
    /** Whether the footer's box is ticked; if not, the user is told to read the agreements. */
    agreed(): boolean {
      if (!this.agreement) this.$QX.toast('请选阅读隐私政策，用户协议')
      return this.agreement
    },
    signedIn(record: UserInfo | undefined, title: string, leave: () => void) {
      const user = useUserStore()
      user.setUserInfo(record ?? {})
      // a refresh of the record; whatever it answers, the sign-in stands
      Promise.resolve(user.getUserInfoExtra()).catch(() => undefined)
      this.$QX.toast({ title, icon: 'success' })
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null
        leave()
      }, 500)
    },
  },
})
