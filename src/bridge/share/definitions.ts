/** WeChat's two targets: a chat, or the moments feed. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web-page card (provider "weixin", type 0). */
export interface ShareCard {
  scene: ShareScene
  title: string
  summary: string
  imageUrl: string
  href: string
}

/**
 * How a share ended: `shared` when the card went out; `copied` when no share
 * service was there and the link was put on the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'copied'

export interface ShareBridge {
  /** Rejects when the user cancels or the share fails. */
  shareWeb(card: ShareCard): Promise<ShareOutcome>
}
