import { Capacitor, registerPlugin } from '@capacitor/core'
import { Share } from '@capacitor/share'
import type { ShareBridge, ShareCard, ShareOutcome } from './definitions'
import { webShare } from './web'

export * from './definitions'
export { shareCardDefaults } from './card'

/** The WeChat share plugin of the phone shells, when the build carries one. */
interface WechatSharePlugin {
  shareWebpage(options: { scene: ShareCard['scene']; title: string; description: string; thumbUrl: string; webpageUrl: string }): Promise<void>
}
const WechatShare = registerPlugin<WechatSharePlugin>('WechatShare')

const nativeShare: ShareBridge = {
  async shareWeb(card: ShareCard): Promise<ShareOutcome> {
    if (Capacitor.isPluginAvailable('WechatShare')) {
      await WechatShare.shareWebpage({
        scene: card.scene,
        title: card.title,
        description: card.summary,
        thumbUrl: card.imageUrl,
        webpageUrl: card.href,
      })
      return 'shared'
    }
    // no WeChat plugin in this build: the system share sheet
    await Share.share({ title: card.title, text: card.summary, url: card.href, dialogTitle: '分享' })
    return 'shared'
  },
}

export const share: ShareBridge = Capacitor.isNativePlatform() ? nativeShare : webShare
