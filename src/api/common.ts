// A message to a merchant, and removing a favourite of either kind.
import { post } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { CollectSource, Id } from '@/types/records'

export type MessageForm = {
  contactName: string
  contactPhone: string
  content: string
  /** The merchant's `userId`. */
  enterpriseUid: Id
}

export function messageSave(data: MessageForm, options: CallOptions = {}) {
  return post<unknown>('/api/message/save', data, options)
}

export function collectCancel(data: { sourceId: Id; source: CollectSource }, options: CallOptions = {}) {
  return post<unknown>('/api/collect/cancel', data, options)
}
