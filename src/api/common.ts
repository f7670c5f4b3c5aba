// A message to a merchant, and removing a favourite of either kind.
import { post } from './call'
import type { CollectSource, Id } from '@/types/records'

export type MessageForm = {
  contactName: string
  contactPhone: string
  content: string
  /** The merchant's `userId`. */
  enterpriseUid: Id
}

export const messageSave = post<unknown, MessageForm>('/api/message/save')

export const collectCancel = post<unknown, { sourceId: Id; source: CollectSource }>('/api/collect/cancel')
