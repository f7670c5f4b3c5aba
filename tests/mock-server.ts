// Vitest helper: the mock platform through msw/node for the tests of one file.
// Every test starts from the seed with no rules; a request no handler knows fails the test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '~mock/handlers'
import { resetMock } from '~mock/control'

export function setupMockServer(): ReturnType<typeof setupServer> {
  const server = setupServer(...handlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => resetMock())
  afterEach(() => {
    server.resetHandlers()
    resetMock()
  })
  afterAll(() => server.close())
  return server
}
