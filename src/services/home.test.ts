// The survey's options arrive checked: entries that are not records are left out, a null list is
// empty, and an option without its name is a reply of another shape.
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { getMemberSettingOptionList } from './home'

describe('the survey options', () => {
  it.each([
    [
      'with entries that are not records',
      {
        memberSourceList: [{ sourceName: '朋友推荐' }, 'x', null],
        memberDesiredServiceList: [3, { id: 1, desiredName: '鉴定' }],
      },
      { memberSourceList: [{ sourceName: '朋友推荐' }], memberDesiredServiceList: [{ id: 1, desiredName: '鉴定' }] },
    ],
    ['with null lists', { memberSourceList: null }, { memberSourceList: [], memberDesiredServiceList: [] }],
  ])('%s', async (_case, result, expected) => {
    fakes().network.reply('/', { success: true, result })
    await expect(getMemberSettingOptionList()).resolves.toEqual(expected)
  })

  it('an option without its name is a reply of another shape', async () => {
    fakes().network.reply('/', { success: true, result: { memberSourceList: [{ name: 'a' }] } })
    await expect(getMemberSettingOptionList()).rejects.toMatchObject({ kind: 'shape' })
  })
})
