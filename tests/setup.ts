// Shared set-up of every unit test: a clean storage and a quiet failure notice per test.
import { afterEach } from 'vitest'
import { resetFailureBurst } from '@/components/page-calls/burst'

afterEach(() => {
  localStorage.clear()
  resetFailureBurst()
})
