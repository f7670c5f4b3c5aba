// Shared set-up of every unit test: a clean storage per test.
import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
})
