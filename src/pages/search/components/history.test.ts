/*
 * Checks the stored search history through its three functions and directly in localStorage, so
 * both the returned list and the saved form are covered. The saved form is encoded twice: the list
 * becomes JSON text, and the storage layer encodes that text again.
 */
import { describe, expect, it } from 'vitest'
import { addSearchHistory, clearSearchHistory, readSearchHistory } from './history'

const KEY = 'ZR_SEARCHHISTORY'
/** The stored value is the JSON text of the array, written through the kit's JSON storage. */
const stored = () => JSON.parse(JSON.parse(localStorage.getItem(KEY) ?? '""') as string) as string[]

describe('search history', () => {
  it('keeps the 10 newest of 11 keywords, newest first', () => {
    // k1 is the oldest of the eleven, so it is the one dropped.
    for (let i = 1; i <= 11; i++) addSearchHistory(`k${i}`)
    const expected = ['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']
    expect(stored()).toEqual(expected)
    expect(readSearchHistory()).toEqual(expected)
  })

  // Keywords are compared with strict equality, so only an identical string replaces its old
  // entry.
  it.each([
    ['an existing keyword moves to the front without a copy', ['石材', '板材'], '石材', ['石材', '板材']],
    ['letter case makes a new entry', ['Stone'], 'stone', ['stone', 'Stone']],
    ['a trailing blank makes a new entry', ['石材'], '石材 ', ['石材 ', '石材']],
    ['full-width letters make a new entry', ['ABC'], 'ＡＢＣ', ['ＡＢＣ', 'ABC']],
  ])('%s', (_name, before, keyword, after) => {
    // Every add goes to the front, so the list is added from its end to come out in the order of
    // `before`. The copy keeps reverse() from changing the table row.
    for (const k of [...before].reverse()) addSearchHistory(k)
    expect(addSearchHistory(keyword)).toEqual(after)
    expect(stored()).toEqual(after)
  })

  it('reads the stored list afresh, not a copy held elsewhere', () => {
    addSearchHistory('a')
    // Writes past the module, as another page might. The old "a" is gone from storage, so the
    // result is built from x and y alone.
    localStorage.setItem(KEY, JSON.stringify(JSON.stringify(['x', 'y'])))
    expect(addSearchHistory('a')).toEqual(['a', 'x', 'y'])
  })

  // The rows fail at different steps: the text "not a list" makes the inner JSON.parse throw,
  // while the record parses well but is no array.
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['JSON text that is not JSON', JSON.stringify('not a list')],
    ['a record', JSON.stringify(JSON.stringify({ a: 1 }))],
  ])('a %s value reads as the empty list', (_name, raw) => {
    if (raw !== null) localStorage.setItem(KEY, raw)
    expect(readSearchHistory()).toEqual([])
    expect(addSearchHistory('k')).toEqual(['k'])
  })

  it('a cleared history is stored as the text "[]"', () => {
    addSearchHistory('a')
    clearSearchHistory()
    // One parse removes only the storage layer's encoding, which leaves the text of the list.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toBe('[]')
    expect(readSearchHistory()).toEqual([])
  })
})
