// The teaser page of a coming topic: three posters sized to the screen, while the topic page's
// logic runs unseen so that the topic's title and share data reach the host. The fixed share
// data go out once the page is drawn; the topic's replace them when its detail arrives.
import { nextTick, ref } from 'vue'
import { system } from '@/platform/system'
import { onLoad } from '@/platform/pages/hooks'
import { postToHost } from '@/platform/webview'
import { config } from '@/core/config'
import { useActivityTopicsPage } from '../activityTopics/useActivityTopicsPage'
import { shareLogo } from '../topicBridge'

export const CHAOWAN_SHARE_TITLE = '聚焦香港春拍第二季，Bramora全程精彩呈现'
/** Shares of the screen height of the three posters, top to bottom. */
export const POSTER_SHARES = [0.402, 0.465, 0.132] as const
const POSTERS = ['/static/images/cw/cw01.jpg', '/static/images/cw/cw02.jpg', '/static/images/cw/cw03.jpg']

export function fixedShare() {
  return {
    event: 'share',
    shareData: {
      title: '潮玩即将上线',
      summary: 'Bramora，让拍卖更简单。',
      imageUrl: shareLogo(),
      shareUrl: config.webUrl + '/h5/pages/activityTopics/chaoWan?id=30',
    },
  }
}

export function useChaoWanPage() {
  const topic = useActivityTopicsPage({ page: 'chaoWan', shareTitle: CHAOWAN_SHARE_TITLE, shareByLanding: true })
  const windowHeight = ref(0)

  onLoad(() => {
    windowHeight.value = system.getSystemInfoSync().windowHeight || 0
    // Once drawn; the topic's own share data, which come later, replace these.
    void nextTick(() => postToHost(fixedShare()))
  })

  /** The posters with their heights in px; none before the screen height is known. */
  const posters = () =>
    windowHeight.value > 0 ? POSTERS.map((src, i) => ({ src, height: Math.round(windowHeight.value * POSTER_SHARES[i]!) })) : []

  return { topic, windowHeight, posters }
}
