import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'
import type { ShareBridge, ShareCard, ShareOutcome } from './definitions'
import { webShare } from './web'

export * from './definitions'
export { shareCardDefaults } from './card'

// WeChat's own SDK is not part of the shells: the card goes to the system share
// sheet, where WeChat is one of the targets when it is installed (the chosen
// scene is then picked in WeChat itself).
const nativeShare: ShareBridge = {
  async shareWeb(card: ShareCard): Promise<ShareOutcome> {
    // a build without the web site's address shares the text alone
    await Share.share({
      title: card.title,
      text: card.summary,
      ...(card.href ? { url: card.href } : {}),
      dialogTitle: '分享',
    })
    return 'shared'
  },
}

export const share: ShareBridge = Capacitor.isNativePlatform() ? nativeShare : webShare
