/*
 * Pins the identity and status tables as screens read them: the tabs of three identities with
 * their order, the full set of identity keys, and sample status records.
 */
import { describe, expect, it } from 'vitest'
import { maping, myPostStatusMap, odrderStatusTextMap } from './index'

describe('tables', () => {
  it('order tabs come in rising code order with their names', () => {
    // Object.entries lists integer-like keys in rising order, which is the tab order being
    // checked.
    const names = (key: string) =>
      Object.entries(maping[key].odrderType).map(([code, v]) => `${code} ${v!.name}`)
    expect(names('3-2')).toEqual(['1 待确认', '3 待发货', '4 待收货', '5 已完成', '7 已拒绝'])
    expect(names('4-1')).toEqual(['2 待验货', '4 待收货', '5 已完成'])
    expect(names('5-0')).toEqual(['2 待验货', '5 已完成'])
  })

  it('has the eight identities and no supplier individual', () => {
    // Keys such as "3-1" are not integers and keep insertion order, so sorting makes the check
    // independent of it.
    expect(Object.keys(maping).sort()).toEqual(['0-0', '1-0', '2-2', '3-1', '3-2', '4-1', '4-2', '5-0'])
  })

  it('post status records repeat their code; order status names match the codes', () => {
    expect(myPostStatusMap[3]).toEqual({ name: '上架中', type: 3 })
    expect(odrderStatusTextMap[8].name).toBe('已到达')
  })
})
