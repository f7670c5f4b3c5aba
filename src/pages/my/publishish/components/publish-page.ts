import { defineComponent } from 'vue'
import type { Envelope } from '@/utils/request/types'
import type { Id } from '@/types/records'
import { roleEntryOf } from '@/constants/role'
import { useUserStore } from '@/store/modules/user'
import type { PublishFormApi } from './publish-shell.vue'
import { blocking, loadRecord, formValid } from '@/components/page-calls'

/** The own-post lists an edit is opened from; each reloads when the edit is saved. */
const OWN_POST_LISTS = [
  'pages/my/myPost/goods/index',
  'pages/my/myPost/task/index',
  'pages/my/myPost/logistics',
] as const

export interface PublishPageOptions<F extends { id?: unknown }> {
  emptyForm: () => F
  load: (data: { id: Id }) => Promise<Envelope>
  save: (form: F) => Promise<Envelope>
  /** the own-posts page of the role that publishes here, when the role table has none */
  ownPosts: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The loaded post becomes the form as the server sent it, so that fields the
 * page never shows (`status`, …) go back on save. Only the lists and sites the
 * controls bind to are filled in where the record lacks them: a record without
 * `startSite` would otherwise break the route rows.
 */
export function loadedForm<F extends object>(record: Record<string, unknown>, empty: F): F {
  const form: Record<string, unknown> = { ...record }
  for (const [key, initial] of Object.entries(empty)) {
    const value = form[key]
    if (Array.isArray(initial) && !Array.isArray(value)) form[key] = initial
    else if (isRecord(initial) && !isRecord(value)) form[key] = initial
  }
  return form as F
}

/**
 * The flow of the three publish pages: open empty or load the post for `id`,
 * validate and send the whole form on "提交", then the success dialog whose
 * button goes back to the own-posts list (edit) or replaces the form by it (new).
 */
export function publishPage<F extends { id?: unknown }>(options: PublishPageOptions<F>) {
  return defineComponent({
    data() {
      return {
        form: options.emptyForm(),
        page: { loading: false, failed: false },
        showModal: false,
      }
    },
    computed: {
      /** The shell's state and this flow's answers to it, bound whole by the page: `v-bind="shell"`. */
      shell(): Record<string, unknown> {
        return {
          show: this.showModal,
          loading: this.page.loading,
          failed: this.page.failed,
          'onUpdate:show': (show: boolean) => (this.showModal = show),
          onSubmit: () => this.submit(),
          onRetry: () => this.loadPost(String(this.form.id)),
          onConfirm: () => this.confirmModal(),
        }
      },
    },
    onLoad(query: Record<string, string>) {
      const id = query.id ?? ''
      this.form.id = id
      if (id !== '') void this.loadPost(id)
    },
    methods: {
      async loadPost(id: string) {
        this.page.loading = true
        const outcome = await loadRecord(
          this.$QX,
          () => options.load({ id }),
          (data) => {
            if (!isRecord(data)) return
            this.form = loadedForm(data, options.emptyForm()) as typeof this.form
            // a record without its id must still save as an edit
            if (this.form.id === undefined || this.form.id === null || this.form.id === '') this.form.id = id
          },
        )
        // an edit whose post never came must not be sent as an empty form: the cover offers the retry
        this.page.failed = outcome === 'failed'
        this.page.loading = false
      },
      validateField(name: string) {
        const form = this.$refs.form as PublishFormApi | undefined
        return form?.validate(name).catch(() => undefined)
      },
      /** A picture list changed: its rule runs at once, after the field has the new value. */
      async picturesChanged(name: string) {
        await this.$nextTick()
        await this.validateField(name)
      },
      async submit() {
        if (!(await formValid(this.$refs.form))) return
        const res = await blocking(this.$QX, () => options.save(this.form as F))
        if (!res) return
        if (res.code === 200) this.showModal = true
      },
      ownPostsPath(): string {
        const user = useUserStore().getUserInfo
        return roleEntryOf(user.role, user.userType)?.page.myPost ?? options.ownPosts
      },
      confirmModal() {
        this.showModal = false
        if (this.form.id !== '' && this.form.id !== undefined && this.form.id !== null) {
          // the own-posts list below reloads once it is on top again
          const below = this.$QX.getPage(2, ...OWN_POST_LISTS)
          this.$QX.route({
            type: 'navigateBack',
            success: () => {
              below?.editChange()
            },
          })
        } else {
          this.$QX.route({ type: 'redirectTo', url: this.ownPostsPath() })
        }
      },
    },
  })
}
