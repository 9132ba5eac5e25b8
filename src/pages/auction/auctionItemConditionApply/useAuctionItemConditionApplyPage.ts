// The model of the condition-report request form: the item it is asked for, which views of it
// the member wants, a remark, and the request, sent once.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { ResultCode } from '@/core/types'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import type { AuctionItemInfo } from '@/services/types'
import { applyCondition, getDedailsPage } from '@/services/item'
import { oneAtATime } from '@/composables/oneAtATime'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import { chosenNames, freshTags, tapTag, type RequirementTag } from '../components/itemConditionApply/tags'

export function useAuctionItemConditionApplyPage() {
  const auctionItemId = ref('')
  const info = ref<Partial<AuctionItemInfo>>({})
  const tags = ref<RequirementTag[]>(freshTags())
  const remark = ref('')
  const chosen = computed(() => chosenNames(tags.value))
  const load = useLoadState()
  // Once the request was taken the form is done: the page is on its way out.
  let sent = false

  async function fetchItem() {
    const r = presentOk(await getDedailsPage({ auctionItemId: auctionItemId.value }), (res) => res.auctionItemInfo !== null)
    info.value = r.auctionItemInfo!
  }

  onLoad((query) => {
    auctionItemId.value = query.auctionItemId ?? ''
    void load.run(fetchItem)
  })

  function tap(i: number) {
    tags.value = tapTag(tags.value, i)
  }

  function back() {
    pageStack.navigateBack().catch(() => {})
  }

  // One request at a time: a second tap while it is out sends nothing.
  const submit = oneAtATime(async () => {
    if (!chosen.value.length) {
      msg('至少选择一项要求')
      return
    }
    if (sent) return
    let result: { code?: number; message?: string } | null | undefined
    try {
      result = await applyCondition({
        auctionItemId: auctionItemId.value,
        tags: chosen.value,
        remark: remark.value,
      })
    } catch {
      return
    }
    const code = result?.code
    if (code === ResultCode.AlreadyDone) {
      sent = true
      const r = await feedback.modal({ title: '', content: '细图/品相报告索取完成，您可以前往查看。' })
      if (r.confirm) toUrl('/pages/myHome/conditionDetails?id=' + encodeURIComponent(auctionItemId.value), 'redirect')
      else back()
      return
    }
    if (code === ResultCode.Ok) {
      sent = true
      await feedback.modal({ title: '', content: '提交成功，我们将在2个工作日内回复您', showCancel: false })
      back()
      return
    }
    msg(result?.message)
  })

  return { auctionItemId, info, tags, remark, chosen, load, tap, back, submit }
}

export type AuctionItemConditionApplyPageModel = ReturnType<typeof useAuctionItemConditionApplyPage>
