// The model of the appraisal centre: the member's name and picture as stored at load, the
// shortcuts into the request list by group, and the links of the channel.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { getStorage } from '@/core/util'
import { NOT_YET_TEXT } from '../myIdentificationList/useMyIdentificationListPage'

export const LIST_ROUTE = '/pages/jdm/myIdentificationList'
/** The shortcuts, in the order of their `state` 1 to 6. */
export const SHORTCUTS = ['待支付', '待鉴定', '鉴定中', '已鉴定', '已拒绝', '已退款'] as const

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function useIndexPage() {
  const memberId = ref('')
  const memberName = ref('')
  const avatar = ref('')
  const showCall = ref(false)

  onLoad(() => {
    memberId.value = text(getStorage('memberId'))
    memberName.value = text(getStorage('memberName'))
    avatar.value = text(getStorage('avatar'))
  })

  return {
    memberId,
    memberName,
    avatar,
    showCall,
    shortcuts: SHORTCUTS,
    profile: () => toUrl('/pages/member/memberInfo/memberInfo'),
    allRequests: () => toUrl(LIST_ROUTE),
    openGroup: (i: number) => toUrl(`${LIST_ROUTE}?state=${i + 1}`),
    toExperts: () => toUrl('/pages/jd/expertList'),
    toConsign: () => toUrl('/pages/sp/sendOnline'),
    toTrade: () => msg(NOT_YET_TEXT),
    toFavourite: () => toUrl('/pages/jdm/myFavourite'),
    toHelp: () => toUrl('/pages/member/help/helpList'),
  }
}

export type JdmIndexPageModel = ReturnType<typeof useIndexPage>
