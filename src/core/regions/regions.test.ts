/*
 * Checks the region tables first, then the lookups that read them. The lookups pair a province
 * with its city group by array position, so the checks on ids and group counts cover what those
 * lookups rely on. The tables are only read here, and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  cityById,
  cityByName,
  cityList,
  citiesOf,
  countryById,
  countryByName,
  countryList,
  provinceById,
  provinceByName,
  provinceList,
  regionNames,
  regionPositions,
} from './index'

describe('region tables', () => {
  it('number provinces 2 to 35 and cities 36 to 388 without gaps, one city list per province', () => {
    expect(provinceList.map((p) => p.value)).toEqual(Array.from({ length: 34 }, (_, i) => i + 2))
    expect(cityList).toHaveLength(34)
    // Flattening keeps the group order, so the ids must also run on across group borders: index 0
    // is 36 and index 352 is 388.
    expect(cityList.flat().map((c) => c.value)).toEqual(Array.from({ length: 353 }, (_, i) => i + 36))
    // An empty group would leave the flattened ids unchanged, so it needs its own check.
    expect(cityList.every((group) => group.length > 0)).toBe(true)
  })

  it('list 240 countries, China first, the others rising between 389 and 638 with the unused ids left out', () => {
    expect(countryList).toHaveLength(240)
    expect(countryList[0]).toEqual({ value: 1, label: '中国' })
    const rest = countryList.slice(1).map((c) => c.value)
    // Strictly rising also rules out duplicates. The range holds 250 ids; less the 11 unused ones
    // that leaves 239, and China makes 240.
    expect(rest.every((v, i) => v >= 389 && v <= 638 && (i === 0 || v > rest[i - 1]!))).toBe(true)
    for (const unused of [411, 418, 436, 470, 471, 474, 501, 547, 595, 624, 626]) expect(countryById(unused)).toBeUndefined()
  })
})

describe('region lookups', () => {
  it.each([
    ['province by id', () => provinceById(19)?.label, '湖南'],
    ['province by id as text', () => provinceById('34')?.label, '香港'],
    ['province by name', () => provinceByName('澳门')?.value, 35],
    ['city by id', () => cityById(217)?.city.label, '长沙'],
    ['the province of a city', () => cityById(217)?.province.label, '湖南'],
    ['the last city', () => cityById(388)?.city.label, '澳门'],
    ['city by name', () => cityByName('深圳')?.city.value, 233],
    ['吉林 the city, within 吉林 the province', () => cityByName('吉林', 8)?.city.value, 87],
    ['a city name in another province', () => cityByName('长沙', 20), undefined],
    ['country by id', () => countryById(492)?.label, '香港'],
    ['country by name, the label with a leading blank', () => countryByName('美属萨摩亚')?.value, 402],
    ['香港 the country differs from 香港 the province', () => countryByName('香港')?.value, 492],
    ['unknown id', () => provinceById(36), undefined],
    ['empty name', () => provinceByName(''), undefined],
  ])('%s', (_case, look, expected) => {
    // `toBe` compares by identity, so the cases reduce a hit to its label or value.
    expect(look()).toBe(expected)
  })

  it('give the cities of a province, the picker positions of a pair, and the names of a pair', () => {
    expect(citiesOf(2)).toEqual([{ value: 36, label: '北京' }])
    expect(citiesOf(99)).toEqual([])
    // Province ids start at 2, so id 19 sits at index 17; city 217 is the first of its group.
    expect(regionPositions(19, 217)).toEqual([17, 0])
    expect(regionPositions(20, 233)).toEqual([18, 2])
    expect(regionPositions(0, 0)).toEqual([0, 0])
    expect(regionNames(20, 233)).toEqual({ stateName: '广东', cityName: '深圳' })
    // A city that is not in the province names nothing.
    expect(regionNames(19, 233)).toBeNull()
  })
})
