import { loginPathsOf } from '@/kit/app-config'
import { pageTable } from '@/app.config'

/** The pages that only a logged-in user may open, from the page table's login marks: leading slash, no query. */
export const routes: readonly string[] = loginPathsOf(pageTable)
