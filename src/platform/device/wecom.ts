// Stand-in for the WeCom customer-service chat that WeChat's share service opens. It says what
// would open and answers as the sandbox setting `standin.wecom` says.
import { actOut } from './standin'

export interface WeComChatTarget {
  corpid: string
  url: string
}

export type WeComChat = (target: WeComChatTarget) => Promise<void>

/** Every chat asked for, oldest first. */
export const openedChats: WeComChatTarget[] = []

export const openCustomerServiceChat: WeComChat = async (target) => {
  openedChats.push({ ...target })
  const outcome = actOut('wecom', `打开企业微信客服会话（${target.corpid || '未知企业'}）`)
  if (outcome !== 'success') throw Object.assign(new Error(`customer-service chat: ${outcome}`), { outcome })
}
