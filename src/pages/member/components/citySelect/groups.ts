// The dial-code list in groups by the initial Latin letter of each shown name. A Chinese name's
// letter comes from the pinyin collation: a name sorts at or after the first syllable of its
// letter's block. Letters without entries are dropped; "#" holds names that give no letter.
import type { SmsInterCode } from '@/services/types/login'

export interface CityGroup {
  letter: string
  entries: SmsInterCode[]
}

export const OTHER = '#'

// The first character of each pinyin initial's block (no syllable begins with I, U or V).
const BLOCKS: [string, string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
]

let collator: Intl.Collator | null | undefined

function pinyin(): Intl.Collator | null {
  if (collator !== undefined) return collator
  try {
    const c = new Intl.Collator('zh-Hans-CN-u-co-pinyin')
    collator = c.compare('阿', '八') < 0 && c.compare('帀', '丫') > 0 ? c : null
  } catch {
    collator = null
  }
  return collator
}

export function initialLetter(name: string): string {
  const first = name.trim().charAt(0)
  if (/[A-Za-z]/.test(first)) return first.toUpperCase()
  if (!/[\u4e00-\u9fff]/.test(first)) return OTHER
  const c = pinyin()
  if (!c) return OTHER
  let letter = OTHER
  for (const [l, start] of BLOCKS) {
    if (c.compare(first, start) >= 0) letter = l
    else break
  }
  return letter
}

export function shownName(entry: SmsInterCode, formatName: string): string {
  const v = (entry as unknown as Record<string, unknown>)[formatName]
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

function byName(formatName: string) {
  const c = pinyin()
  return (a: SmsInterCode, b: SmsInterCode) => {
    const x = shownName(a, formatName)
    const y = shownName(b, formatName)
    return c ? c.compare(x, y) : x < y ? -1 : x > y ? 1 : 0
  }
}

/** Groups with entries, A to Z, then "#"; entries in name order within a group. */
export function groupCities(list: readonly SmsInterCode[], formatName: string): CityGroup[] {
  const groups = new Map<string, SmsInterCode[]>()
  for (const entry of list) {
    const letter = initialLetter(shownName(entry, formatName))
    const g = groups.get(letter)
    if (g) g.push(entry)
    else groups.set(letter, [entry])
  }
  const order = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER]
  return order.filter((l) => groups.has(l)).map((letter) => ({ letter, entries: groups.get(letter)!.sort(byName(formatName)) }))
}

/** Entries whose shown name holds the search text (Latin letters in any case). */
export function searchCities(list: readonly SmsInterCode[], formatName: string, text: string): SmsInterCode[] {
  const needle = text.trim().toLowerCase()
  if (!needle) return []
  return list.filter((e) => shownName(e, formatName).toLowerCase().includes(needle))
}

/** The anchor of a group's header: "city-letter-" and its letter, "0" for "#". */
export function anchorOf(letter: string): string {
  return 'city-letter-' + (letter === OTHER ? '0' : letter)
}
