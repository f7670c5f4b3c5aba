/*
 * Runs the role gate against a fake `QX` whose modal either confirms at once or stays pending,
 * chosen by `h.confirm`. Each case checks both sides: either the action ran and no modal opened,
 * or the modal opened and the action did not run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below needs `h` before the imports run. The modal reads
 * `h.confirm` when called, so a test can switch it beforehand.
 */
const h = await vi.hoisted(async () => {
  const h = { confirm: true }
  return Object.assign(h, {
    QX: (await import('../../../tests/qx')).fakeQX({
      modal: vi.fn(() => (h.confirm ? Promise.resolve() : new Promise(() => undefined))),
    }),
  })
})
vi.mock('@/qx', () => ({ QX: h.QX }))

const { roleTipsMsg } = await import('./tips')
const { QX } = await import('@/qx')

beforeEach(() => {
  vi.clearAllMocks()
  h.confirm = true
})

describe('roleTipsMsg', () => {
  // A null refusal means the action passes. Kind 3 is in no table and passes even for role 1.
  it.each([
    [1, 3, null],
    [1, 1, '请认证为采购商'],
    [1, 2, '您不是采购商不能进行下单'],
    [1, 4, '您不是采购商不能进行下单'],
    [1, 5, '您不是采购商不能进行下单'],
    [2, 2, null],
    [2, 1, '请认证为供应商'],
    [2, 3, '您不是供应商不能进行下单'],
    [2, 4, '您不是供应商不能进行下单'],
    [2, 5, '您不是供应商不能进行下单'],
    [3, 1, null],
  ])('kind %i, role %i: %s', async (kind, role, refusal) => {
    const action = vi.fn()
    await roleTipsMsg(kind, role, action)
    if (refusal === null) {
      expect(action).toHaveBeenCalledTimes(1)
      expect(QX.modal).not.toHaveBeenCalled()
    } else {
      expect(action).not.toHaveBeenCalled()
      expect(QX.modal).toHaveBeenCalledWith(refusal, { confirmText: '认证', cancelText: '取消' })
      expect(QX.route).toHaveBeenCalledWith('/pages/role/index')
    }
  })

  it('cancelling the offer opens nothing and runs nothing', async () => {
    h.confirm = false
    const action = vi.fn()
    // Not awaited: the pending modal never settles, so the returned promise would hang the test.
    void roleTipsMsg(1, 2, action)
    await Promise.resolve()
    expect(action).not.toHaveBeenCalled()
    expect(QX.route).not.toHaveBeenCalled()
  })

  it('a pass without an action does nothing', async () => {
    await expect(roleTipsMsg(1, 3)).resolves.toBeUndefined()
  })
})
