// The page side the three certification forms share: the query and the role
// title, the prefill from the data on file, and a submission that shows "提交中..."
// for as long as its call runs. Each page says what it sends and what follows.
import { defineComponent } from 'vue'
import { blocking, tellFailure, formValid } from '@/components/page-calls'
import type { FormInstance } from 'vant'
import { getUserRoleInfoEdit } from '@/api'
import { roleCommon } from '@/mixins/role/common'
import { useUserStore } from '@/store/modules/user'
import { authQuery, setRegion, type AuthQuery, type PrefillSource, type RegionForm } from './auth-form'

export interface AuthPageSpec<F extends { role: number | string }> {
  /** the form a first application starts from */
  empty: () => F
  /** copies this page's fields of the data on file into the form */
  prefill: (form: F, data: PrefillSource) => void
  send: (form: F) => Promise<{ code: number }>
}

export function authPage<F extends { role: number | string }>(spec: AuthPageSpec<F>) {
  return defineComponent({
    mixins: [roleCommon],
    data() {
      return {
        form: spec.empty(),
        query: { type: '', identity: '', state: '' } as AuthQuery,
        state: '',
        submitting: false,
      }
    },
    methods: {
      takeQuery(query: Record<string, string>) {
        this.query = authQuery(query)
        this.state = this.query.state
        if (!query.type) return
        this.form.role = query.type
        this.setRoleType(query.type, this.query.identity)
        this.roleChangeRoleTitle(query.type, this.query.identity)
      },
      async getUserRoleInfoEdit() {
        let res
        try {
          res = await getUserRoleInfoEdit({})
        } catch {
          tellFailure(this.$QX)
          return // the form stays empty for the user to fill
        }
        if (res.code !== 200) return
        spec.prefill(this.form as F, res.data as PrefillSource)
      },
      validateField(name: string) {
        const form = this.$refs.form as Pick<FormInstance, 'validate'> | undefined
        return form?.validate(name).catch(() => undefined)
      },
      async submit() {
        if (this.submitting || !(await formValid(this.$refs.form))) return
        // the button shows its own spinner rather than the loading indicator
        const res = await blocking(this.$QX, () => spec.send({ ...(this.form as F) }), {
          title: false,
          busy: (on) => (this.submitting = on),
        })
        if (res?.code === 200) this.submitted()
      },
      /** What an accepted submission leads to; the page (or `authApplication`) says. */
      submitted() {},
    },
  })
}

/** The last page of an application: the stored user record is refreshed and the shell's success modal ends the flow. */
export const authApplication = defineComponent({
  data() {
    return { successShow: false }
  },
  methods: {
    submitted() {
      useUserStore()
        .getUserInfoExtra()
        .catch(() => undefined)
      this.successShow = true
    },
  },
})

/**
 * The region field of the forms that carry one (company step 1, individual), used beside
 * `authPage`: the picker reads the form's three names and writes them back with `regionStr`.
 */
export const authRegion = defineComponent({
  computed: {
    regionArr(): string[] {
      const { form } = this as unknown as { form: RegionForm }
      return [form.province, form.city, form.district]
    },
  },
  methods: {
    setRegion(names: (string | number)[]) {
      setRegion((this as unknown as { form: RegionForm }).form, names)
    },
    /** The picker's confirm: the field is checked again, which clears its message. */
    confirmRegion() {
      void this.$nextTick(() =>
        (this.$refs.form as Pick<FormInstance, 'validate'> | undefined)
          ?.validate('regionStr')
          .catch(() => undefined),
      )
    },
  },
})
