// Shared set-up of every unit test: a clean storage and a quiet failure notice
// per test, and the request client wired to the login as main.ts wires it.
import { afterEach, beforeEach } from 'vitest'
import { connectSession } from '@/utils/request/session'
import { resetFailureBurst } from '@/components/page-calls/burst'

beforeEach(async () => {
  // Imported here, after the test file's module mocks are in place.
  const { userSession } = await import('@/store/session')
  connectSession(userSession)
})

afterEach(() => {
  localStorage.clear()
  resetFailureBurst()
})
