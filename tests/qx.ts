// The `$QX` double of unit tests. Every helper is a `vi.fn` that answers as the
// real one does, so a page under test takes the same road it takes in the app:
// the modal completes on confirm (the default answer), `interceptEvent` runs the
// action for a signed-in user and sends a visitor to the login page, `getPage`
// finds no page until a test gives it a stack (`fakeGetPage`, tests/page-stack.ts).
// A test passes its own function for any helper it wants to steer or watch.
//
// Pages reach `$QX` as `this.$QX` (a mount's `mocks`); mixins and a few helpers
// import it. A test of such a page hands both the same double:
//
//   const qx = await vi.hoisted(async () => ({ QX: (await import('<path>/tests/qx')).fakeQX() }))
//   vi.mock('@/qx', () => ({ QX: qx.QX }))
//
// This module imports no store and no router, so it can be loaded before a
// test's module mocks are in place.
import { vi, type Mock } from 'vitest'
import { config } from '@/config'
import { timeFormat } from '@/utils/timeFormat'

type Helper = Mock<(...args: any[]) => any>

export interface QXDouble {
  config: typeof config
  timeFormat: typeof timeFormat
  route: Helper
  getPage: Helper
  interceptEvent: Helper
  toast: Helper
  loading: Helper
  hideLoading: Helper
  modal: Helper
}

export interface QXDoubleOptions {
  /** whether `interceptEvent` finds a login; read at each call (default: signed in) */
  signedIn?: () => boolean
}

type Overrides = Partial<Record<keyof QXDouble, unknown>> & QXDoubleOptions

/** A fresh `$QX` double; `overrides` replace its helpers (and may say who is signed in). */
export function fakeQX<O extends Overrides = Record<never, never>>(
  overrides: O = {} as O,
): Omit<QXDouble, keyof O> & Omit<O, 'signedIn'> {
  const { signedIn = () => true, ...helpers } = overrides
  const double: QXDouble = {
    config,
    timeFormat,
    route: vi.fn(),
    getPage: vi.fn(),
    interceptEvent: vi.fn((action: () => unknown, options: { login?: boolean } = {}) => {
      if (options.login === false || signedIn()) return action()
      double.route(config.loginPath)
      return undefined
    }),
    toast: vi.fn(),
    loading: vi.fn(),
    hideLoading: vi.fn(),
    modal: vi.fn(() => Promise.resolve()),
  }
  return Object.assign(double, helpers) as any
}

/** Resets every helper of the double to its first answer and forgets its calls. */
export function resetQX(double: object): void {
  for (const member of Object.values(double)) if (vi.isMockFunction(member)) member.mockReset()
}
