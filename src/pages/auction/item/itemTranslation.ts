// The lot's description and condition texts in translation, each block by its own button.
import { ref, type Ref } from 'vue'
import type { AuctionItemInfo, ItemTranslation } from '@/services/types'
import { translating } from '@/services/item'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '../components/itemFailure/failure'

export type TranslatedBlock = 'detail' | 'condition'

export function useItemTranslation(info: Ref<AuctionItemInfo>) {
  const translation = ref<ItemTranslation | null>(null)
  const detailTranslated = ref(false)
  const conditionTranslated = ref(false)

  async function translateBlock(block: TranslatedBlock) {
    try {
      const data = (await translating({ data: info.value.id }))?.Data
      if (!data || typeof data !== 'object') return
      translation.value = data
      if (block === 'detail') detailTranslated.value = true
      else conditionTranslated.value = true
    } catch (err) {
      sayFailure(err)
    }
  }

  // One request per block at a time; the other block's button still answers meanwhile.
  const translators = {
    detail: oneAtATime(() => translateBlock('detail')),
    condition: oneAtATime(() => translateBlock('condition')),
  }

  return {
    translation,
    detailTranslated,
    conditionTranslated,
    translate: (block: TranslatedBlock) => void translators[block](),
  }
}
