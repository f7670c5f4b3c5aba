// The user's messages and system messages.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { Id, MessageInfo } from '@/types/records'
import type { PageQuery } from './types'

export function getMessageList(data: PageQuery, options: CallOptions = {}) {
  return http.request<MessageInfo>({ url: '/api/message/list', method: 'GET', data, abort: true, ...options })
}

export function getMessageSysList(data: PageQuery, options: CallOptions = {}) {
  return http.request<MessageInfo>({
    url: '/api/sys/message/list',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getMessageInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<MessageInfo>({ url: '/api/message/info', method: 'GET', data, abort: true, ...options })
}
