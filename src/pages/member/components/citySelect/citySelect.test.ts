/*
 * Checks the dial-code picker at two levels: the pure grouping functions first, then the mounted
 * component over the same six-entry list. The grouping case fixes which letter each name gets and
 * the order inside a group. The component cases build on that order, since they pick rows and
 * anchors by their place on the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SmsInterCode } from '@/services/types/login'
import citySelect from './citySelect.vue'
import { groupCities, initialLetter } from './groups'

const entry = (id: number, countryName: string, numberCode: string): SmsInterCode => ({
  id,
  country: '',
  countryName,
  enCode: '',
  numberCode,
  sort: 0,
})

/**
 * The ids follow the list order, so an expected id sequence shows how the entries were moved.
 * Entry 5 begins with a bracket, which is neither a Latin letter nor a Chinese character, and so
 * lands under "#".
 */
const list = [
  entry(1, '中国', '86'),
  entry(2, '美国', '1'),
  entry(3, '埃及', '20'),
  entry(4, '马来西亚', '60'),
  entry(5, '(其他)', '0'),
  entry(6, 'Kosovo', '383'),
]

describe('dial-code groups', () => {
  it('puts each name under the initial of its reading, odd names under "#" at the end, and no empty letters', () => {
    // Needs a runtime whose collator knows pinyin order; without it initialLetter gives "#" for
    // every Chinese character.
    expect([...'中美英日韩澳俄乌秘'].map(initialLetter).join('')).toBe('ZMYRHAEWM')
    // Under M, id 4 (ma) comes before id 2 (mei) although the list has them the other way round.
    expect(groupCities(list, 'countryName').map((g) => [g.letter, g.entries.map((e) => e.id)])).toEqual([
      ['A', [3]],
      ['K', [6]],
      ['M', [4, 2]],
      ['Z', [1]],
      ['#', [5]],
    ])
  })
})

describe('citySelect', () => {
  const open = () =>
    mount(citySelect, { props: { isShowCodeSelect: true, obtainCitys: list, hotCity: [], formatName: 'countryName' } })

  it('begins with the first letter group when there are no favoured entries; anchors name "#" as "0"', () => {
    const w = open()
    expect(w.find('.cs-list').element.firstElementChild?.querySelector('[data-testid="city-letter"]')?.textContent).toBe('A')
    expect(w.findAll('[data-testid="city-letter"]').map((l) => l.attributes('id'))).toContain('city-letter-0')
    expect(w.find('[data-testid="city-index"]').text()).toBe('AKMZ#')
  })

  it('a search without a match says so; clearing it brings the groups back', async () => {
    const w = open()
    await w.find('[data-testid="city-search"]').setValue('火星')
    expect(w.find('[data-testid="city-no-result"]').text()).toContain('无搜索相关内容')
    expect(w.findAll('[data-testid="city-row"]')).toHaveLength(0)
    await w.find('[data-testid="city-search"]').setValue('马来')
    expect(w.findAll('[data-testid="city-row"]').map((r) => r.text())).toEqual(['马来西亚+60'])
    await w.find('[data-testid="city-search-clear"]').trigger('click')
    expect(w.findAll('[data-testid="city-letter"]')).toHaveLength(5)
  })

  it('gives back the chosen record and closes; "取消" closes without a choice', async () => {
    const w = open()
    await w.findAll('[data-testid="city-row"]')[0]!.trigger('click')
    // The first row belongs to group A, whose single entry is the third of the list.
    expect(w.emitted('codeSelect')).toEqual([[list[2]]])
    expect(w.emitted('update:isShowCodeSelect')).toEqual([[false]])
    await w.find('[data-testid="city-cancel"]').trigger('click')
    // Emitted events add up over the test: the cancel adds a second close but no second choice.
    expect(w.emitted('codeSelect')).toHaveLength(1)
    expect(w.emitted('update:isShowCodeSelect')).toHaveLength(2)
  })
})
