// The city picker: the city chosen so far, the cities by initial, and a pick reported to the page
// below through its `refreshCity`.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { isRecord } from '@/core/decode'
import { prePage, toUrl } from '@/core/nav'
import { useLoadState } from '@/composables/useLoadState'
import { getListCitys } from '@/services/consignment'
import type { CityGroup } from '@/services/types/consignment'
import { INTRO_ROUTE } from '../components/consignment'

/** Each group's top and bottom from the heights of the groups before it. */
export function groupSpans(heights: number[]): Array<{ top: number; bottom: number }> {
  let top = 0
  return heights.map((h) => {
    const span = { top, bottom: top + h }
    top += h
    return span
  })
}

/**
 * The letter of the index under the finger: the one whose row holds `y`, else the nearest (a
 * finger above the first or below the last letter keeps to the ends); -1 without letters.
 */
export function letterAt(y: number, rows: ReadonlyArray<{ top: number; bottom: number }>): number {
  if (!rows.length) return -1
  const at = rows.findIndex((r) => y >= r.top && y < r.bottom)
  if (at >= 0) return at
  return y < rows[0]!.top ? 0 : rows.length - 1
}

export function chosenCity(text: unknown): { cityId: string; cityName: string } {
  try {
    const v: unknown = typeof text === 'string' && text ? JSON.parse(text) : null
    if (isRecord(v)) return { cityId: String(v.cityId ?? ''), cityName: typeof v.cityName === 'string' ? v.cityName : '' }
  } catch {
    // A broken query reads as the whole country.
  }
  return { cityId: '', cityName: '' }
}

export function useSendCityPage() {
  const groups = ref<CityGroup[]>([])
  const cityName = ref('')
  const cityId = ref('')
  const load = useLoadState()
  let spans: Array<{ top: number; bottom: number }> | null = null

  onLoad((q) => {
    ;({ cityId: cityId.value, cityName: cityName.value } = chosenCity(q.data))
    void load.run(async () => {
      groups.value = await getListCitys()
    })
  })

  function pick(key: number | string, value: string) {
    const below = prePage()
    if (below && typeof below.refreshCity === 'function') below.refreshCity(key, value)
    pageStack.navigateBack({ delta: 1 }).catch(() => {})
  }

  /** Measures the groups once, from the heights their blocks have. */
  function measure(heights: () => number[]) {
    spans ??= groupSpans(heights())
    return spans
  }

  return {
    groups,
    cityName,
    cityId,
    load,
    pick,
    measure,
    backToCountry: () => toUrl(INTRO_ROUTE),
    retry: () => load.retry(),
  }
}
