// The region pick lists and their lookups. Large constant tables: only the pages that pick a
// region import this module, so it travels in their chunks and never in the entry.
import { provinceList } from './provinces'
import { cityList } from './cities'
import { countryList } from './countries'
import type { RegionEntry } from './types'

export { provinceList, cityList, countryList }
export type { RegionEntry }

/** Ids come as numbers or as their text. */
function idOf(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** Names are compared without surrounding blanks (one country label begins with a blank). */
const sameName = (label: string, name: unknown) => typeof name === 'string' && label.trim() === name.trim() && name.trim() !== ''

export function provinceById(value: unknown): RegionEntry | undefined {
  const id = idOf(value)
  return provinceList.find((p) => p.value === id)
}

export function provinceByName(name: unknown): RegionEntry | undefined {
  return provinceList.find((p) => sameName(p.label, name))
}

/** The cities of a province (empty for an unknown one). */
export function citiesOf(provinceValue: unknown): readonly RegionEntry[] {
  const at = provinceList.findIndex((p) => p.value === idOf(provinceValue))
  return at < 0 ? [] : (cityList[at] ?? [])
}

export interface CityHit {
  city: RegionEntry
  province: RegionEntry
}

export function cityById(value: unknown): CityHit | undefined {
  const id = idOf(value)
  for (let i = 0; i < cityList.length; i++) {
    const city = cityList[i]!.find((c) => c.value === id)
    if (city) return { city, province: provinceList[i]! }
  }
  return undefined
}

/** A city by its name; within one province when given (吉林 is a province and one of its cities). */
export function cityByName(name: unknown, provinceValue?: unknown): CityHit | undefined {
  for (let i = 0; i < cityList.length; i++) {
    const province = provinceList[i]!
    if (provinceValue !== undefined && province.value !== idOf(provinceValue)) continue
    const city = cityList[i]!.find((c) => sameName(c.label, name))
    if (city) return { city, province }
  }
  return undefined
}

export function countryById(value: unknown): RegionEntry | undefined {
  const id = idOf(value)
  return countryList.find((c) => c.value === id)
}

export function countryByName(name: unknown): RegionEntry | undefined {
  return countryList.find((c) => sameName(c.label, name))
}

/** Column positions of a (province, city) pair in a two-column picker; [0, 0] for an unknown pair. */
export function regionPositions(provinceValue: unknown, cityValue: unknown): [number, number] {
  const p = provinceList.findIndex((e) => e.value === idOf(provinceValue))
  if (p < 0) return [0, 0]
  const c = cityList[p]!.findIndex((e) => e.value === idOf(cityValue))
  return [p, Math.max(0, c)]
}

/** The names of a picked pair, when the city belongs to the province. */
export function regionNames(provinceValue: unknown, cityValue: unknown): { stateName: string; cityName: string } | null {
  const hit = cityById(cityValue)
  if (!hit || hit.province.value !== idOf(provinceValue)) return null
  return { stateName: hit.province.label, cityName: hit.city.label }
}
