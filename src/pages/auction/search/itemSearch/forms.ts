// The three request forms of the search results page, what the address fills into them, the
// drop-down's columns and the drawer's sections by tab, and the share title.
import type { AuctionTag, RegionRecord, SearchHousesForm, SearchItemsForm, SearchSessionsForm } from '@/services/types/search'
import type { PageQuery } from '@/platform/pageTypes'

export const PAGE_SIZE = 40

/** 0 lots, 1 sessions, 2 houses. */
export type Tab = 0 | 1 | 2
export const ITEMS: Tab = 0
export const SESSIONS: Tab = 1
export const HOUSES: Tab = 2

export function tabOf(v: unknown): Tab {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

export interface Forms {
  items: SearchItemsForm
  sessions: SearchSessionsForm
  houses: SearchHousesForm
}

/** Two indexes (tab column, second column), from "a,b"; null when not two whole numbers. */
export function parseDefaultIndex(v: string | undefined): [number, number] | null {
  if (v === undefined || v === '') return null
  const parts = v.split(',').map((p) => Number(p.trim()))
  if (parts.length !== 2 || !parts.every((n) => Number.isInteger(n) && n >= 0)) return null
  return [parts[0]!, parts[1]!]
}

/** The forms as the page opens with `query` (values already decoded once by the page host). */
export function initialForms(query: PageQuery): Forms {
  const word = query.word ?? ''
  const area = query.area ?? ''
  const areas = query.areas ?? ''
  const hasAuction = Number(query.hasAuction)
  const start = parseDefaultIndex(query.defaultIndex1)
  const endedFirst = tabOf(query.type) === SESSIONS && start?.[1] === 1
  return {
    items: {
      newCate: true,
      area,
      categories: query.cate ?? '',
      isdesc: '1',
      mode: '0',
      pageIndex: '1',
      pageSize: PAGE_SIZE,
      priceType: 0,
      sortfield: '',
      status: '1',
      word,
      year: 0,
      areas,
    },
    sessions: {
      word,
      status: endedFirst ? 2 : 1,
      sortField: '',
      isDesc: 1,
      mode: 0,
      area,
      times: 0,
      pageIndex: 1,
      pageSize: PAGE_SIZE,
      areas,
    },
    houses: {
      word,
      area,
      hasAuction: Number.isFinite(hasAuction) && query.hasAuction !== '' ? hasAuction : 0,
      pageIndex: 1,
      pageSize: PAGE_SIZE,
      areas,
      source: 'en',
      type: 1,
    },
  }
}

export function formOf(forms: Forms, tab: Tab): SearchItemsForm | SearchSessionsForm | SearchHousesForm {
  return tab === ITEMS ? forms.items : tab === SESSIONS ? forms.sessions : forms.houses
}

// ---------------------------------------------------------------- drop-down

export interface Option {
  text: string
  value: number
}

export const TAB_COLUMN: Option[] = [
  { text: '拍品', value: 0 },
  { text: '拍场', value: 1 },
  { text: '拍企', value: 2 },
]
const STATE_COLUMN: Option[] = [
  { text: '进行中', value: 1 },
  { text: '已结束', value: 2 },
]
const HOUSE_COLUMN: Option[] = [
  { text: '全部', value: 0 },
  { text: '有拍卖会', value: 1 },
]

export function secondColumn(tab: Tab): Option[] {
  return tab === HOUSES ? HOUSE_COLUMN : STATE_COLUMN
}

/** A choice's index in its column, kept inside the column. */
export function clampIndex(i: number, column: Option[]): number {
  return Number.isInteger(i) && i >= 0 && i < column.length ? i : 0
}

// ---------------------------------------------------------------- drawer

export type SectionKey =
  'itemsMode' | 'itemsCategory' | 'itemsArea' | 'sessionsMode' | 'sessionsYear' | 'sessionsArea' | 'housesArea'

export interface DrawerOption {
  text: string
  /** What the option sets. */
  value: string | number
}

export interface DrawerSection {
  key: SectionKey
  heading: string
  options: DrawerOption[]
}

const ITEM_MODES: DrawerOption[] = [
  { text: '全部', value: 0 },
  { text: '同步拍卖', value: 1 },
  { text: '委托拍卖', value: 2 },
  { text: '限时拍', value: 3 },
]
const SESSION_MODES: DrawerOption[] = [
  { text: '全部', value: 0 },
  { text: '同步拍卖', value: 1 },
  { text: '委托拍卖', value: 2 },
  { text: '限时拍', value: 5 },
]

/** "全部", then this year and the two before it. */
export function yearOptions(year: number): DrawerOption[] {
  return [{ text: '全部', value: '' }, ...[0, 1, 2].map((d) => ({ text: String(year - d), value: year - d }))]
}

export function drawerSections(tab: Tab, categories: AuctionTag[], regions: RegionRecord[], year: number): DrawerSection[] {
  const area: DrawerOption[] = regions.map((r) => ({ text: r.name, value: r.id }))
  if (tab === ITEMS) {
    return [
      { key: 'itemsMode', heading: '选择拍卖分类', options: ITEM_MODES },
      { key: 'itemsCategory', heading: '选择分类', options: categories.map((c) => ({ text: c.cnword, value: String(c.id) })) },
      { key: 'itemsArea', heading: '选择国家/地区', options: area },
    ]
  }
  if (tab === SESSIONS) {
    return [
      { key: 'sessionsMode', heading: '选择拍卖分类', options: SESSION_MODES },
      { key: 'sessionsYear', heading: '年份', options: yearOptions(year) },
      { key: 'sessionsArea', heading: '选择国家/地区', options: area },
    ]
  }
  return [{ key: 'housesArea', heading: '选择国家/地区', options: area }]
}

/** Sets the form field of a drawer section. */
export function applyOption(forms: Forms, key: SectionKey, value: string | number): void {
  switch (key) {
    case 'itemsMode':
      forms.items.mode = Number(value)
      break
    case 'itemsCategory':
      forms.items.categories = String(value)
      break
    case 'itemsArea':
      forms.items.area = value
      break
    case 'sessionsMode':
      forms.sessions.mode = Number(value)
      break
    case 'sessionsYear':
      forms.sessions.times = value
      break
    case 'sessionsArea':
      forms.sessions.area = value
      break
    case 'housesArea':
      forms.houses.area = value
      break
  }
}

/** "重置": the tab's drawer fields back to their empty values. */
export function resetDrawer(forms: Forms, tab: Tab): SectionKey[] {
  if (tab === ITEMS) {
    forms.items.area = ''
    forms.items.categories = ''
    forms.items.mode = '0'
    return ['itemsMode', 'itemsCategory', 'itemsArea']
  }
  if (tab === SESSIONS) {
    forms.sessions.area = ''
    forms.sessions.times = ''
    forms.sessions.mode = '0'
    return ['sessionsMode', 'sessionsYear', 'sessionsArea']
  }
  forms.houses.area = ''
  forms.houses.hasAuction = 0
  return ['housesArea']
}

// ---------------------------------------------------------------- share

export const SHARE_DESC = '好服务、真便捷、不出户、拍全球。'

export function shareTitle(keyword: string): string {
  return '搜一搜，您想要的' + (keyword ? `“${keyword}”` : '') + '都在这里'
}

// ---------------------------------------------------------------- lists read from storage

/** The category list the entry page stored; anything else gives none. */
export function storedCategories(v: unknown): AuctionTag[] {
  if (!Array.isArray(v)) return []
  return v.filter(
    (c): c is AuctionTag => !!c && typeof c === 'object' && typeof (c as AuctionTag).cnword === 'string' && 'id' in c,
  )
}

/** The region list of the legacy host with "全部" in front. */
export function regionsWithAll(list: RegionRecord[]): RegionRecord[] {
  return [{ id: '', name: '全部', sellercount: 0 }, ...list]
}
