// The lot's prices in another currency: the marked currency follows the conversion shown, and a
// conversion belongs to the load it was asked on.
import { ref, type Ref } from 'vue'
import type { AuctionItemInfo, CurrencyPrices } from '@/services/types'
import { getAuctionItemPriceByCurrency } from '@/services/item'
import type { latestOnly } from '@/composables/latestOnly'
import { sayFailure } from '../components/itemFailure/failure'

export function useItemCurrency(info: Ref<AuctionItemInfo>, loads: ReturnType<typeof latestOnly>) {
  const currentCurrency = ref('')
  const showCurrency = ref(false)

  async function getCurrency(code: string) {
    const ticket = loads.current()
    const shown = currentCurrency.value
    currentCurrency.value = code
    let r: CurrencyPrices | null | undefined
    try {
      r = await getAuctionItemPriceByCurrency({ auctionItemId: info.value.id, toItemListCoin: code })
    } catch (err) {
      // The prices stay, so the marked currency stays theirs.
      if (loads.isLatest(ticket) && currentCurrency.value === code) currentCurrency.value = shown
      sayFailure(err)
      return
    }
    // A reload in between shows the session currency again; an older conversion must not cover it.
    if (!loads.isLatest(ticket) || !r) return
    info.value = {
      ...info.value,
      strDealPrice: r.strDealPrice,
      strStartingPrice: r.strStartingPrice,
      strEstimatePrice: r.strEstimatePrice,
    }
  }

  return {
    currentCurrency,
    showCurrency,
    checkCurrency: (code: string) => void getCurrency(code),
    toCurrency: () => void getCurrency(info.value.auctionCoin),
  }
}
