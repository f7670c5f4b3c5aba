import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { hideLoading, showLoading, showToast } from './ui'

// The region is out of the page's reach (a closed shadow root): the first
// test catches it as the first toast makes it; the page keeps it after that.
let root: ShadowRoot | undefined
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const region = () => root?.querySelector('[role]')

afterEach(() => {
  hideLoading()
  closeToast(true)
})

describe('toasts and loading are read out', () => {
  it('from one polite live region that holds the latest text', async () => {
    const attach = vi.spyOn(Element.prototype, 'attachShadow')
    showToast({ title: '收藏成功', icon: 'success' })
    root = attach.mock.results[0]?.value as ShadowRoot
    expect(region()?.getAttribute('role')).toBe('status')
    expect(region()?.getAttribute('aria-live')).toBe('polite')
    await frame()
    expect(region()?.textContent).toBe('收藏成功')
    showLoading({ title: '' })
    await frame()
    expect(region()?.textContent).toBe('加载中')
    expect(document.querySelectorAll('.kit-live')).toHaveLength(1)
  })

  it('empties the region before the same text again, so it is read twice', async () => {
    showToast('网络异常，请稍后重试')
    await frame()
    showToast('网络异常，请稍后重试')
    expect(region()?.textContent).toBe('')
    await frame()
    expect(region()?.textContent).toBe('网络异常，请稍后重试')
  })
})
