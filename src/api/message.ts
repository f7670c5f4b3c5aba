// The user's messages and system messages.
import { get } from './call'
import type { Id, MessageInfo } from '@/types/records'
import type { PageQuery } from './types'

export const getMessageList = get<MessageInfo, PageQuery>('/api/message/list')

/**
 * Takes the same page fields and gives the same record type as `getMessageList`, but from a
 * separate path.
 */
export const getMessageSysList = get<MessageInfo, PageQuery>('/api/sys/message/list')

export const getMessageInfo = get<MessageInfo, { id: Id }>('/api/message/info')
