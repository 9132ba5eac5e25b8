// The model of the sold-items page: the sold items of one category, offered with the paid data
// package 4, and the customer-service pop-up that sells it.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import type { SoldItemRow } from '@/services/types'
import { optPaymentPackageTotal, searchChengJiaoItem } from '@/services/item'
import { setShareVal } from '@/composables/share'
import { presentOk, useLoadState } from '@/composables/useLoadState'

const PACKAGE = 4
export const SHARE_TITLE = 'Bramora同类拍品成交结果一览'

export function useSimilarPage() {
  const rows = ref<SoldItemRow[]>([])
  const isShowWecom = ref(false)
  const load = useLoadState()

  const countPackage = (type: 1 | 2) => optPaymentPackageTotal({ type, paymentPackageIds: [PACKAGE] }).catch(() => {})

  async function fetchRows(tagId: string) {
    const r = presentOk(await searchChengJiaoItem({ itemTagId: tagId }), (res) => res.data !== null)
    rows.value = r.data ?? []
    countPackage(1)
    setShareVal({ title: r.message || SHARE_TITLE, desc: '线上线下，实时同步，Bramora，让拍卖更简单！' })
  }

  function customerService() {
    // A tap while the pop-up is already up is no new click.
    if (isShowWecom.value) return
    isShowWecom.value = true
    countPackage(2)
  }

  onLoad((query) => {
    const tagId = query.tagId ?? ''
    void load.run(() => fetchRows(tagId))
  })

  return { rows, isShowWecom, load, customerService }
}

export type SimilarPageModel = ReturnType<typeof useSimilarPage>
