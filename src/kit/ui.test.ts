import { afterEach, describe, expect, it } from 'vitest'
import { hideAllToasts, hideLoading, showLoading, showToast } from './ui'

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
const region = () => document.querySelector('.kit-live')

afterEach(() => {
  hideLoading()
  hideAllToasts()
})

describe('toasts and loading are read out', () => {
  it('from one polite live region that holds the latest text', async () => {
    showToast({ title: '收藏成功', icon: 'success' })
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
