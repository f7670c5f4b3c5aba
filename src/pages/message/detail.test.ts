// @vitest-environment jsdom
// DOMPurify is unreliable under happy-dom: the sanitising is checked here.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getMessageInfo: vi.fn() }))
vi.mock('@/api', () => api)

import DetailPage from './detail.vue'
import { fakeQX } from '../../../tests/qx'
import { settle, loadedOnCreate } from '../../../tests/open-page'

describe('message detail content', () => {
  it('shows the server HTML without scripts or handlers', async () => {
    // The content mixes harmless markup with a script element and an inline handler, so one reply
    // shows both what must survive and what must go.
    api.getMessageInfo.mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        title: 't',
        createTime: 'c',
        content: '<p>正文</p><script>window.x=1</script><img src="/a.png" onerror="window.x=2">',
      },
    })
    const wrapper = mount(loadedOnCreate(DetailPage, { id: '7001' }), {
      global: { mocks: { $QX: fakeQX() } },
    })
    // The content element is looked up only after the mocked reply has been rendered.
    await settle()
    const html = wrapper.find('[data-test="message-content"]').html()
    expect(api.getMessageInfo).toHaveBeenCalledWith({ id: '7001' })
    expect(html).toContain('<p>正文</p>')
    expect(html).toContain('src="/a.png"')
    // The bare word, without a bracket, also catches a script tag that was escaped into visible
    // text instead of removed.
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
  })
})
