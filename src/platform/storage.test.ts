import { beforeEach, describe, expect, it } from 'vitest'
import { LocalStorage } from './storage'

describe('local storage', () => {
  let s: LocalStorage
  beforeEach(() => {
    localStorage.clear()
    s = new LocalStorage()
  })

  it.each([
    ['text', 'abc'],
    ['text that looks like a number', '42'],
    ['text that looks like a record', '{"a":1}'],
    ['empty text', ''],
    ['number', 1234567],
    ['zero', 0],
    ['boolean', false],
    ['record', { userId: 7, nested: { list: [1, 'a'] } }],
    ['list', [{ id: 1 }]],
    ['null', null],
  ])('keeps the type of a %s', async (_name, value) => {
    s.set('k', value)
    expect(s.get('k')).toStrictEqual(value)
    await s.setAsync('a', value)
    expect(await s.getAsync('a')).toStrictEqual(value)
  })

  it('reads "" for an absent, removed or unreadable key', async () => {
    expect(s.get('missing')).toBe('')
    s.set('k', { a: 1 })
    await s.removeAsync('k')
    expect(s.get('k')).toBe('')
    for (const raw of ['j:{broken', 'n:abc', 'b:yes']) {
      localStorage.setItem('raw', raw)
      expect(s.get('raw')).toBe('')
    }
  })

  it('reads text written without a tag as that text, and keeps tag-like text it wrote', () => {
    localStorage.setItem('raw', 'fail')
    expect(s.get('raw')).toBe('fail')
    s.set('k', 'n:5')
    expect(s.get('k')).toBe('n:5')
  })

  it('stores a copy: changing the record afterwards does not change what is stored', () => {
    const rec = { n: 1 }
    s.set('rec', rec)
    rec.n = 2
    expect(s.get('rec')).toEqual({ n: 1 })
  })

  it('lists and clears its keys', () => {
    s.set('a', 1)
    s.set('b', 'x')
    expect(s.keys().sort()).toEqual(['a', 'b'])
    s.clear()
    expect(s.keys()).toEqual([])
  })
})
