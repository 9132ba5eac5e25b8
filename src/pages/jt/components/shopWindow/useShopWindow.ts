// The goods window's behaviour: the goods of the id it is given, loaded again when the id changes
// or the shell is pulled; a guest's "立即购买" goes to the login page first.
import { ref, watch } from 'vue'
import { pageStack } from '@/platform/pages'
import { isLogined } from '@/core/login'
import { LOGIN_ROUTE } from '@/core/login'
import { getCourseContentGoodsList } from '@/services/course'
import type { CourseGoodsItem } from '@/services/types/course'

export const ORDER_ROUTE = '/pages/storeMember/buyer/submitOrder'

/** What the window tells its list shell. */
export interface GoodsShell {
  uccessfullyLoaded(): void
  requestFailed(): void
}

/** The order address of a row; the route is no page of this app. */
export function orderAddress(g: Pick<CourseGoodsItem, 'storeId' | 'goodsId' | 'value'>): string {
  const q = new URLSearchParams({ storeId: String(g.storeId), goodsId: String(g.goodsId), goodsNum: String(g.value ?? 1) })
  return `${ORDER_ROUTE}?${q}`
}

export function useShopWindow(id: () => string | number, shell: () => GoodsShell | null) {
  /** "" until the first reply, then its list. */
  const goods = ref<CourseGoodsItem[] | ''>('')

  async function load() {
    const asked = id()
    if (asked === '' || asked === undefined || asked === null) return
    try {
      const result = await getCourseContentGoodsList({ courseContentId: asked })
      if (asked !== id()) return
      if (result.data) goods.value = result.data.map((g) => ({ ...g, value: 1 }))
      shell()?.uccessfullyLoaded()
    } catch {
      if (asked === id()) shell()?.requestFailed()
    }
  }

  watch(id, () => void load(), { immediate: true })

  /** "立即购买": a guest logs in first and comes back to the order; the order itself is no page here. */
  function buy(g: CourseGoodsItem) {
    if (isLogined()) return
    const url = `${LOGIN_ROUTE}?goUrl=${encodeURIComponent(orderAddress(g))}&type=redirect`
    pageStack.navigateTo({ url }).catch(() => {})
  }

  return { goods, load, buy }
}
