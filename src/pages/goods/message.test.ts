/*
 * Tests the message form sent to a supplier, from the field rules to the outcome of the request.
 * Each test opens the page, writes values into the form and taps the submit button. Bad input must
 * stop at the field errors; good input goes to the mocked messageSave, whose answer decides
 * whether the page goes back or stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import GoodsMessage from './message.vue'
import { tap, fieldErrors } from '../../../tests/screen'
import { mountPage } from '../../../tests/open-page'

const api = vi.hoisted(() => ({ messageSave: vi.fn() }))
vi.mock('@/api', () => api)

async function openMessage(query: Record<string, string> = { id: '5' }) {
  return mountPage(GoodsMessage, { query, attachTo: document.body })
}

// the numeric keyboard's field drops letters as they are typed, so the form is
// filled directly: a pasted or prefilled value still meets the rules
async function fill(
  wrapper: Awaited<ReturnType<typeof openMessage>>['wrapper'],
  name: string,
  phone: string,
  content = '',
) {
  // Assigning into the existing form object keeps it reactive, so the page's checks see the new
  // values.
  Object.assign((wrapper.vm as any).form, { contactName: name, contactPhone: phone, content })
  // let the on-change checks finish, as they do before a finger reaches the button
  await flushPromises()
}

const submit = (wrapper: Parameters<typeof tap>[0]) => tap(wrapper)
const errors = fieldErrors

beforeEach(() => {
  api.messageSave.mockReset()
  // Pages are attached to the document body, so what an earlier test left there is removed first.
  document.body.innerHTML = ''
})

describe('message form', () => {
  // '139.5' gets the same message as an empty phone, while the eleven digits of '12345678901' pass
  // as a number but fail the mobile rule.
  it.each([
    ['', '13900139000', ['请填写姓名']],
    ['李四', '', ['请填写联系电话']],
    ['李四', '139.5', ['请填写联系电话']],
    ['李四', '12345678901', ['手机号码不正确']],
  ])('name %j and phone %j: %j, nothing sent', async (name, phone, messages) => {
    const { wrapper } = await openMessage()
    await fill(wrapper, name, phone)
    await submit(wrapper)
    // The whole list is compared, so a second error on either field would fail the row.
    expect(errors(wrapper)).toEqual(messages)
    expect(api.messageSave).not.toHaveBeenCalled()
  })

  it('sends the four fields, an empty content included, then goes back', async () => {
    api.messageSave.mockResolvedValue({ code: 200, msg: '留言成功' })
    const { wrapper, $QX } = await openMessage({ id: '5' })
    await fill(wrapper, '李四', '13900139000')
    await submit(wrapper)
    // The query's id '5' travels as enterpriseUid.
    expect(api.messageSave).toHaveBeenCalledWith({
      contactName: '李四',
      contactPhone: '13900139000',
      content: '',
      enterpriseUid: '5',
    })
    expect($QX.toast).toHaveBeenCalledWith('留言成功')
    expect($QX.hideLoading).toHaveBeenCalled()
    expect($QX.route).toHaveBeenCalledWith({ type: 'navigateBack' })
  })

  it('stays open with the form as typed when the server refuses', async () => {
    api.messageSave.mockResolvedValue({ code: 500, msg: '失败' })
    const { wrapper, vm, $QX } = await openMessage()
    await fill(wrapper, '李四', '13900139000', '多少钱')
    await submit(wrapper)
    expect($QX.route).not.toHaveBeenCalled()
    expect($QX.hideLoading).toHaveBeenCalled()
    // The typed text must survive a refusal, so the user can send it again.
    expect(vm.form.content).toBe('多少钱')
  })
})
