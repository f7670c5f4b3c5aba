/*
 * Decides from the stored user record what a role may see and where it may go. The computed tests
 * and the navigation methods share one path: the record is normalised by `userOf`, `entryOfUser`
 * finds its entry by role and user type, and that entry supplies the order tabs and page
 * addresses. An entry or page that is not found ends the navigation silently. Since the record is
 * read from the store on each use, a login or role change takes effect without remounting.
 */
import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { setNavigationBarTitle } from '@/kit'
import { maping, roleEntryOf, roleMaping, type OrderTabs, type RoleEntry, type RolePages } from '@/constants'
import { roleTipsMsg } from './tips'
import { useUserStore } from '@/store/modules/user'
import { QX } from '@/qx'

type Query = Record<string, unknown>

interface RoleRecord {
  role?: number | string | null
  userType?: number | string | null
  authStatus?: number | string | null
}

/**
 * Null, an empty string, 0 and "0" all count as no role, which makes the user a visitor.
 */
function hasRole(user: RoleRecord): boolean {
  return user.role != null && user.role !== '' && Number(user.role) !== 0
}

/** The visitor is "0-0"; a record with a role looks up its own key, and finds nothing without a user type. */
function entryOfUser(user: RoleRecord): RoleEntry | undefined {
  return hasRole(user) ? roleEntryOf(user.role, user.userType) : maping['0-0']
}

function userOf(record: unknown): RoleRecord {
  return record && typeof record === 'object' ? (record as RoleRecord) : {}
}

function openOwnPage(user: RoleRecord, page: keyof RolePages, query?: Query): void {
  const url = entryOfUser(user)?.page[page]
  if (!url) return
  void QX.route(query ? { url, query } : { url })
}

/** The role tests and role navigation that pages mix in. */
export const roleCommon = defineComponent({
  data() {
    // The names cross over here: `this.roleMaping` is the entry table `maping`, while the role
    // codes imported as `roleMaping` are `this.roleMapingEnum`.
    return {
      roleMaping: maping,
      roleMapingEnum: roleMaping,
      roleType: '' as string | number,
      rolePageTitle: '',
      roleIdentity: '' as string | number,
    }
  },
  computed: {
    ...mapState(useUserStore, ['getUserInfo']),
    roleGoodsIsShow(): boolean {
      return (
        !hasRole(userOf(this.getUserInfo)) || Number(userOf(this.getUserInfo).role) === roleMaping.PURCHASE
      )
    },
    rolePurchasesIsShow(): boolean {
      return (
        !hasRole(userOf(this.getUserInfo)) || Number(userOf(this.getUserInfo).role) === roleMaping.ENTERPRISE
      )
    },
    roleSettleIsShow(): boolean {
      const user = userOf(this.getUserInfo)
      // Must come before the status test: an inspector with authStatus 0 would otherwise be shown
      // the entry.
      if (Number(user.role) === roleMaping.INSPECTOR) return false
      // a missing authStatus counts as certified (or under way): no settle-in entry
      if (hasRole(user) && (user.authStatus == null || Number(user.authStatus) !== 0)) return false
      return true
    },
    myOdrderList(): OrderTabs {
      return entryOfUser(userOf(this.getUserInfo))?.odrderType ?? {}
    },
  },
  methods: {
    setRoleType(type: string | number, identity: string | number) {
      this.roleType = type
      this.roleIdentity = identity
    },
    roleChangeRoleTitle(type: string | number, identity: string | number) {
      const entry = roleEntryOf(type, identity)
      // An unknown pair keeps the former title, both in `rolePageTitle` and in the navigation bar.
      if (!entry) return
      this.rolePageTitle = entry.title ?? ''
      setNavigationBarTitle({ title: this.rolePageTitle })
    },
    // `extra` is appended as it stands, so it has to bring its own "&": "&from=my" ends the
    // address in "&identity=1&from=my".
    roleToPageAuth(type: string | number, identity: string | number, extra = '') {
      const auth = roleEntryOf(type, identity)?.page.auth
      if (!auth) return
      void QX.route(`${auth}?type=${type}&identity=${identity}${extra}`)
    },
    roleHandleOrderButton(kind: number, action?: () => void) {
      // A visitor's role is undefined, which matches no role code, so kinds 1 and 2 answer with
      // the refusal meant for the default role.
      return roleTipsMsg(kind, userOf(this.getUserInfo).role, action)
    },
    roleToHomePage(query?: Query) {
      openOwnPage(userOf(this.getUserInfo), 'homepage', query)
    },
    roleToMyPost(query?: Query) {
      openOwnPage(userOf(this.getUserInfo), 'myPost', query)
    },
    handleToOdrder(query?: Query) {
      QX.interceptEvent(() => {
        // Read inside the callback, so the record is the one present when the gate lets the action
        // run.
        const user = userOf(this.getUserInfo)
        // The default role counts as a role in `hasRole`, so it needs its own stop here before the
        // page lookup.
        if (Number(user.role) === roleMaping.DEFAULT) {
          QX.toast('入驻后，才可以查看订单信息！')
          return
        }
        openOwnPage(user, 'odrder', query)
      })
    },
  },
})
