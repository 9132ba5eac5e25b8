// What the web build's topic pages share: the host's answer to "login", navigation through the
// web window, the live entry behind the bid-rules gate, the topic's videos and share data, and
// the hours-and-minutes countdown of a coming session.
import { storage } from '@/platform/storage'
import { browser } from '@/platform/browser'
import { exposeToHost, postToHost } from '@/platform/webview'
import { config } from '@/core/config'
import { webViewOpenUrl } from '@/core/nav'
import { isWeChatBrowser } from '@/platform/form'
import { bidRulesRoute, liveRoomRoute, passLiveGate } from '@/composables/toLive'
import type { PromotionTopic, PromotionVideo } from '@/services/types/promotion'

export const SHARE_TEXT = '线上线下，实时同步，Bramora，让拍卖更简单！'
export const shareLogo = () => config.webUrl + '/special/images/shareLogo.png'
/** The web address of a topic page of the web build. */
export const topicAddress = (page: string, id: string) =>
  `${config.webUrl}/h5/pages/activityTopics/${page}?id=${encodeURIComponent(id)}`

/** The function the host calls to answer "login". */
export const LOGIN_ANSWER = 'h5LoginSuccess'

let hostAnswered = false

/** The host has answered "login" since this page module was loaded. */
export const hasHostAnswered = () => hostAnswered

/** Takes the host's answer: a logged-in member's token goes where the requests read it. */
export function answerLogin(isLogined: unknown, accessToken: unknown): void {
  hostAnswered = true
  if (isLogined === true && typeof accessToken === 'string' && accessToken) storage.set('accessToken', accessToken)
}

/** Lets the host answer "login"; only the host's exact origin gets through (no window global). */
export function listenForLogin(): () => void {
  return exposeToHost(LOGIN_ANSWER, answerLogin)
}

/** For tests: forget an earlier answer. */
export function resetHostAnswer(): void {
  hostAnswered = false
}

/** Opens an app route: in place in WeChat's browser, else through the host window. */
export function openRoute(route: string, mode?: 'redirect'): void {
  webViewOpenUrl(route, mode)
}

export const sessionRoute = (id: unknown) => '/pages/auction/itemList?id=' + encodeURIComponent(String(id))
export const itemRoute = (id: unknown) => '/pages/auction/item?auctionItemId=' + encodeURIComponent(String(id))
export const houseRoute = (id: unknown, isEn?: unknown) =>
  '/pages/auction/company?id=' +
  encodeURIComponent(String(id)) +
  (isEn === undefined ? '' : '&isEnAuction=' + encodeURIComponent(String(isEn)))

/**
 * The live entry of a running session (4 or 100): the bid rules first when they are not agreed,
 * else the live bidding room (WeChat's browser: the web site's live page).
 */
export async function enterLive(id: unknown, status: unknown): Promise<void> {
  const gate = await passLiveGate(String(id), Number(status))
  if (!gate) return
  if (gate.kind === 'rules') {
    openRoute(bidRulesRoute(gate.id))
    return
  }
  if (isWeChatBrowser()) {
    browser.openExternal(
      `${config.webUrl}/EnAuction/UniLiveAuction?id=${encodeURIComponent(gate.id)}&token=${encodeURIComponent(gate.token)}`,
    )
    return
  }
  postToHost({ event: 'navigateTo', pageUrl: liveRoomRoute(gate.id, gate.token) })
}

const isVideo = (v: unknown): v is PromotionVideo =>
  !!v && typeof v === 'object' && typeof (v as PromotionVideo).videoUrl === 'string' && !!(v as PromotionVideo).videoUrl

/** A topic's video list from its JSON text; missing, bad or non-list text gives none. */
export function parseVideos(text: unknown): PromotionVideo[] {
  if (typeof text !== 'string' || !text) return []
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return []
  }
  return Array.isArray(v)
    ? v.filter(isVideo).map((x) => ({ name: String(x.name ?? ''), coverUrl: String(x.coverUrl ?? ''), videoUrl: x.videoUrl }))
    : []
}

export interface TopicShare {
  title: string
  desc: string
  imgUrl: string
}

/** The share data of a topic; `title` stands in when it has none. */
export function topicShare(t: PromotionTopic, title = ''): TopicShare {
  return { title: t.sharedTitle || title, desc: t.sharedContext || SHARE_TEXT, imgUrl: t.sharedImage || shareLogo() }
}

/** Posts the title and share messages of a topic. */
export function postTopic(t: PromotionTopic, share: TopicShare, shareUrl: string): void {
  postToHost({ event: 'title', title: t.subjectName })
  postToHost({ event: 'share', shareData: { title: share.title, summary: share.desc, imageUrl: share.imgUrl, shareUrl } })
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const pad = (n: number) => (n < 10 ? '0' : '') + n

/** Hours and minutes to a start within the day, as two-digit numbers; null once it has passed. */
export function startCountdown(startMs: number, now = Date.now()): { hours: string; minutes: string } | null {
  const r = startMs - now
  if (r <= 0) return null
  return { hours: pad(Math.floor((r % DAY) / HOUR)), minutes: pad(Math.floor((r % HOUR) / MINUTE)) }
}
