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
      (rec) => {
        if (!tickets.isLatest(t)) return
        if (rec) {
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
