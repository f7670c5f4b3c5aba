/*
 * Checks that the page table, the lazily loaded page files, the entry page and the tab bar of the
 * app configuration agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, pageTable } from './app.config'

describe('the app configuration', () => {
  it('binds page-table entries to the page files of the same path, and no page-local piece', async () => {
    const more = await appConfig.loadPageFiles!()
    expect(more['pages/goods/detail']).toBeTypeOf('function')
    expect(Object.keys(more).some((path) => path.includes('/components/'))).toBe(false)
  })

  it('has 69 pages, the entry page first and every tab among them', () => {
    // Adding or removing a page means changing this count as well.
    expect(pageTable).toHaveLength(69)
    expect(pageTable[0].path).toBe(appConfig.manifest.entryPage)
    for (const t of appConfig.tabBar.list) expect(pageTable.some((p) => p.path === t.pagePath)).toBe(true)
  })
})
