// The model of the bid-rules page: the session's bid notice and the bidding terms, read to their
// end before the statement can be ticked; then the agreement, which leads into the live room
// (mode 0) or back to the lot page (mode 1). Mode 3 is a plain reading page.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll } from '@/platform/pages/hooks'
import { measure } from '@/platform/pages/layout'
import { system } from '@/platform/system'
import { isLogined } from '@/core/login'
import { toUrl } from '@/core/nav'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { setStorage } from '@/core/util'
import { addAcutionContract } from '@/services/bidding'
import { getAboutAsync2 } from '@/services/session'
import { isAgreeAcutionContract } from '@/services/startup'
import type { AboutContent, AuctionContractInput } from '@/services/types'
import { emitAppEvent } from '@/composables/appEvents'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { present, useLoadState } from '@/composables/useLoadState'

export const READ_FIRST = '请仔细阅读《竞拍须知》及相关竞买条款全部内容'
export const TICK_FIRST = '请确认已仔细阅读并认可本场《竞拍须知》及相关竞买条款'
export const STATEMENT = '本人已仔细阅读并认可本场《竞拍须知》及相关竞买条款'
export const FAILED = '提交失败，请稍后再试'
/** The text block, measured once its texts are laid out. */
export const TEXTS_SELECTOR = '.abr-texts'
const HOME = '/pages/home/index'

/** A session id from the query: a number when it reads as one. */
function sessionId(raw: string | undefined): number | string {
  if (raw === undefined || raw === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : raw
}

export function useAgreeBidRulePage() {
  const id = ref<number | string>(0)
  const type = ref(3)
  const content = ref('')
  const content2 = ref('')
  const isRealName = ref(true)
  const isEnd = ref(false)
  const radioChecked = ref(false)
  const windowHeight = ref(0)
  const contentHeight = ref(0)
  const scrollTop = ref(0)

  const load = useLoadState()
  const measureLater = usePendingTimeout()

  /** The session fields of a request; none on the plain reading page. */
  const sessionFields = () => (id.value ? { auctionId: id.value } : {})

  async function getAgreeState() {
    // Only a member has an agreement state; asking for a guest would only open the login page.
    if (!isLogined()) return
    try {
      const state = await isAgreeAcutionContract(sessionFields() as AuctionContractInput)
      if (state?.isRealName !== undefined) isRealName.value = state.isRealName
    } catch {
      // Without the state the prompt is not shown; the request layer has said what failed.
    }
  }

  async function measureTexts() {
    const rect = await measure(TEXTS_SELECTOR)
    if (!rect) return
    contentHeight.value = rect.height
    if (contentHeight.value < windowHeight.value) isEnd.value = true
  }

  async function getTexts() {
    const reply = await getAboutAsync2({ inputId: { id: 'bidrule' }, ...sessionFields() })
    const result = present<{ data?: AboutContent | null }>(reply, (r) => !!r.data)
    content.value = result.data?.content ?? ''
    content2.value = result.data?.bidNotice ?? ''
    // Once the texts are laid out.
    measureLater.start(() => void measureTexts(), 100)
  }

  onLoad((query) => {
    try {
      windowHeight.value = Number(system.getSystemInfoSync().windowHeight) || 0
    } catch {}
    id.value = sessionId(query.id)
    const t = query.type === undefined || query.type === '' ? 3 : Number(query.type)
    type.value = Number.isFinite(t) ? t : 3
    void getAgreeState()
    void load.run(getTexts)
  })

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
    if (top > contentHeight.value - windowHeight.value - 20) isEnd.value = true
  })

  function toggleStatement() {
    if (!isEnd.value) {
      msg(READ_FIRST)
      return
    }
    radioChecked.value = !radioChecked.value
  }

  async function submit() {
    let reply
    try {
      reply = await addAcutionContract({ auctionId: id.value })
    } catch (err) {
      // The member may tap again; a 401 has opened the login page already.
      if ((err as { statusCode?: unknown } | null)?.statusCode !== 401) msg(FAILED)
      return
    }
    if (!reply) {
      msg(FAILED)
      return
    }
    if (Number(reply.code) !== ResultCode.Ok) {
      // Refusals were toasted by the request layer already.
      if (!isRefusal(reply.code)) msg(reply.message || FAILED)
      return
    }
    const sid = encodeURIComponent(String(id.value))
    if (type.value === 0) {
      toUrl(`/pages/bidOnline/index?id=${sid}&token=${encodeURIComponent(reply.token ?? '')}`, 'redirect')
    } else if (type.value === 1) {
      emitAppEvent('bidLeavePrice')
      // Opened from an address with nothing below, back would lead nowhere.
      const leave = pageStack.getCurrentPages().length < 2 ? pageStack.reLaunch({ url: HOME }) : pageStack.navigateBack()
      leave.catch(() => {})
    }
    setStorage('agreeBidRule', true)
  }

  // One agreement at a time: a second tap while the dialog or the request is out does nothing.
  const agree = oneAtATime(async () => {
    if (!radioChecked.value) {
      msg(TICK_FIRST)
      return
    }
    if (!isRealName.value) {
      const r = await feedback.modal({
        title: '实名认证',
        content: '完成实名认证后可更安心参拍，是否立即前往？',
        confirmText: '马上实名',
        cancelText: '暂不实名',
        showCancel: true,
      })
      if (r.confirm) {
        toUrl('/pages/member/memberInfo/realNameVerify')
        return
      }
    }
    await submit()
  })

  const showBar = computed(() => type.value !== 3)
  const showAgree = computed(() => type.value < 3)

  return {
    id,
    type,
    content,
    content2,
    isRealName,
    isEnd,
    radioChecked,
    windowHeight,
    contentHeight,
    scrollTop,
    load,
    showBar,
    showAgree,
    toggleStatement,
    agree,
  }
}

export type AgreeBidRulePageModel = ReturnType<typeof useAgreeBidRulePage>
