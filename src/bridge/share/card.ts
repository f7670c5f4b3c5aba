import { env } from '@/config/env'

/** The card's fixed texts and picture, shared by the share sheet and the logistics-order share. */
export const shareCardDefaults = {
  title: '澜格汇',
  summary:
    '澜格汇平台立足区域产业，汇聚供应商、采购商与物流服务商，提供产品展示、求购对接与物流协同的一站式服务，助力区域产业降本增效、协同发展。',
  /** the platform's logo on its resource host */
  get imageUrl(): string {
    return `${env.fileHost}/common/logo.png`
  },
  /** the platform's mobile web site */
  get href(): string {
    return env.shareUrl
  },
}
