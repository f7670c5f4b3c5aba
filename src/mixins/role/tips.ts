// The role gate's refusal: which roles may take an action, and the offer to
// apply for the role that may. The role mixin is its one caller.
import { QX } from '@/qx'
import { roleMaping } from '@/constants'

/** Kind 1: only a purchaser may (buy, call or message a supplier); kind 2: only a supplier may (accept a purchase request). */
export type RoleActionKind = 1 | 2

const refusals: Record<RoleActionKind, Record<number, string>> = {
  1: {
    [roleMaping.DEFAULT]: '请认证为采购商',
    [roleMaping.ENTERPRISE]: '您不是采购商不能进行下单',
    [roleMaping.LOGISTICS]: '您不是采购商不能进行下单',
    [roleMaping.INSPECTOR]: '您不是采购商不能进行下单',
  },
  2: {
    [roleMaping.DEFAULT]: '请认证为供应商',
    [roleMaping.PURCHASE]: '您不是供应商不能进行下单',
    [roleMaping.LOGISTICS]: '您不是供应商不能进行下单',
    [roleMaping.INSPECTOR]: '您不是供应商不能进行下单',
  },
}

const allowed: Record<RoleActionKind, number> = { 1: roleMaping.PURCHASE, 2: roleMaping.ENTERPRISE }

/**
 * Lets an action through for the one role that may take it; every other role
 * is offered the role application instead, and the action never runs.
 */
export function roleTipsMsg(kind: number, role: unknown, action?: () => void): Promise<void> {
  if (kind !== 1 && kind !== 2) {
    action?.()
    return Promise.resolve()
  }
  const code = Number(role)
  if (code === allowed[kind]) {
    action?.()
    return Promise.resolve()
  }
  // A role outside the table (none should reach here: callers sit behind the
  // login gate) still gets the application offer rather than the action.
  const content =
    refusals[kind][code] ?? (kind === 1 ? refusals[1][roleMaping.DEFAULT] : refusals[2][roleMaping.DEFAULT])
  // the modal completes on confirm only: a cancel leaves nothing to do
  return QX.modal(content, { confirmText: '认证', cancelText: '取消' }).then(() => {
    void QX.route('/pages/role/index')
  })
}
