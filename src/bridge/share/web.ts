import { Clipboard } from '@capacitor/clipboard'
import type { ShareBridge, ShareCard, ShareOutcome } from './definitions'

/**
 * The browser has no WeChat: the system share sheet where there is one (phone
 * browsers), else the link goes on the clipboard.
 */
export const webShare: ShareBridge = {
  async shareWeb(card: ShareCard): Promise<ShareOutcome> {
    const data = { title: card.title, text: card.summary, url: card.href }
    if (
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (!navigator.canShare || navigator.canShare(data))
    ) {
      await navigator.share(data)
      return 'shared'
    }
    await Clipboard.write({ string: card.href })
    return 'copied'
  },
}
