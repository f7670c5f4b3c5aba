import { defineComponent } from 'vue'
import { roleCommon } from '@/mixins/role/common'
import type { UserInfo } from '@/types/records'
import { phoneLines, regionLine } from './profile'

/**
 * What the two profile pages share: the stored record as `user`, its region and
 * contact numbers as the detail lines show them, and the title-bar "修改" that
 * opens the certification form (`form`) with the record's role and identity.
 */
export function profilePage(form: string) {
  return defineComponent({
    mixins: [roleCommon],
    computed: {
      user(): UserInfo {
        return this.getUserInfo ?? {}
      },
      region(): string {
        return regionLine(this.user.province, this.user.city, this.user.district)
      },
      phones(): string[] {
        return phoneLines(this.user.contactPhone, this.user.contactPhone2, this.user.contactPhone3)
      },
    },
    onNavigationBarButtonTap() {
      void this.$QX.route({
        url: form,
        query: { type: this.user.role ?? '', identity: this.user.userType ?? '', state: 'edit' },
      })
    },
  })
}
