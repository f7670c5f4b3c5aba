// The user's messages and system messages.
import { get } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { Id, MessageInfo } from '@/types/records'
import type { PageQuery } from './types'

export function getMessageList(data: PageQuery, options: CallOptions = {}) {
  return get<MessageInfo>('/api/message/list', data, options)
}

export function getMessageSysList(data: PageQuery, options: CallOptions = {}) {
  return get<MessageInfo>('/api/sys/message/list', data, options)
}

export function getMessageInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<MessageInfo>('/api/message/info', data, options)
}
