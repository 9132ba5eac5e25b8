// The lookup tool's search form: area, category, year and keyword, sent to the result page.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'

export const LOOKUP_AREAS = [
  { id: 1, text: '中国大陆' },
  { id: 2, text: '海外地区' },
] as const

export const LOOKUP_CATEGORIES = [
  { id: 0, text: '全部' },
  { id: 33, text: '书画' },
  { id: 35, text: '陶瓷' },
  { id: 36, text: '玉石' },
  { id: 37, text: '佛造像' },
  { id: 50, text: '金属器' },
  { id: 48, text: '家具' },
  { id: 43, text: '漆器' },
  { id: 46, text: '竹木牙角' },
  { id: 51, text: '紫砂' },
  { id: 41, text: '鼻烟壶' },
  { id: 45, text: '钱币邮品' },
  { id: 44, text: '名酒' },
  { id: 53, text: '奢侈品' },
  { id: 49, text: '其它' },
] as const

/** A fixed default, not the current year: once outside the options it highlights none. */
export const DEFAULT_YEAR = 2024

/** This year and the four before it, newest first. */
export function yearOptions(now: Date): number[] {
  const y = now.getFullYear()
  return [0, 1, 2, 3, 4].map((n) => y - n)
}

export interface LookupForm {
  areaId: number
  cid: number
  year: number
  key: string
}

/** The result page's address: each name and value encoded once, in this order. */
export function resultAddress(f: LookupForm): string {
  const pairs: [string, string | number][] = [
    ['areaId', f.areaId],
    ['cid', f.cid],
    ['year', f.year],
    ['key', f.key],
  ]
  return '/pages/stool/result?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
}

export function useLookupIndexPage() {
  const areaId = ref(2)
  const cid = ref(0)
  const year = ref(DEFAULT_YEAR)
  const key = ref('')
  const years = ref<number[]>([])
  onLoad(() => {
    years.value = yearOptions(new Date())
  })
  function search() {
    const url = resultAddress({ areaId: areaId.value, cid: cid.value, year: year.value, key: key.value })
    pageStack.navigateTo({ url }).catch(() => {})
  }
  return { areaId, cid, year, key, years, search }
}
