// The model of the lecture user centre: the member's name and picture, read at every show, and
// the ways into the member's courses, the profile and customer service.
import { ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { toUrl } from '@/core/nav'
import { latestOnly } from '@/composables/latestOnly'
import { getInfoV2 } from '@/services/memberSetting'

export const TARGETS = {
  profile: '/pages/member/memberInfo/memberInfo',
  likes: '/pages/news/myCourse?curIndex=1',
  favourites: '/pages/news/myCourse?curIndex=0',
} as const

export function usePersonalPage() {
  const ready = ref(false)
  const avatar = ref('')
  const memberName = ref('')
  const callOpen = ref(false)
  const tickets = latestOnly()

  onShow(() => {
    const t = tickets.next()
    getInfoV2({ version: 1 }).then(
      (reply) => {
        if (!tickets.isLatest(t)) return
        // The envelope, or its decoded result once the member services are on the contract map.
        const body: unknown = reply
        const r = body && typeof body === 'object' && 'result' in body ? (body as { result: unknown }).result : body
        if (r && typeof r === 'object') {
          const rec = r as { avatar?: unknown; memberName?: unknown }
          avatar.value = String(rec.avatar ?? '') || config.avatar
          memberName.value = String(rec.memberName ?? '')
        }
        ready.value = true
      },
      () => {
        // The page stays as it was; the request layer has said what it says.
      },
    )
  })

  return {
    ready,
    avatar,
    memberName,
    callOpen,
    open: (key: keyof typeof TARGETS) => toUrl(TARGETS[key]),
    openCall: () => (callOpen.value = true),
    closeCall: () => (callOpen.value = false),
  }
}
