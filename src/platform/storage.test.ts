/*
 * Checks `LocalStorage` in two settings. The first group uses the environment's own local storage,
 * cleared before each test, and looks at how values survive tagging and reading back. The second
 * replaces the `window.localStorage` getter with one that throws or returns a map-backed store, to
 * follow writes that fail into memory. That works because `LocalStorage` reaches for the storage
 * anew on each operation, so the replaced getter is the one it meets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
    // Strict equality tells 42 from '42': the number is stored as "n:42" and the text as "s:42".
    // The async pair uses a second key, so it cannot pass on what the plain `set` left behind.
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
    // Each text has a valid tag but a body that does not decode: broken JSON, a number that parses
    // to NaN without being the text "NaN", and a boolean that is neither "true" nor "false".
    for (const raw of ['j:{broken', 'n:abc', 'b:yes']) {
      localStorage.setItem('raw', raw)
      expect(s.get('raw')).toBe('')
    }
  })

  it('reads text written without a tag as that text, and keeps tag-like text it wrote', () => {
    localStorage.setItem('raw', 'fail')
    expect(s.get('raw')).toBe('fail')
    // Written through `set`, this becomes "s:n:5"; cutting the first two characters gives "n:5"
    // back, not the number 5. The "fail" above has no colon in second place and is returned whole.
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

describe('local storage refused or full', () => {
  /** The browser's storage as a page sees it; `full` makes every write fail as a full one does. */
  function browserStore(entries: Record<string, string> = {}) {
    const map = new Map(Object.entries(entries))
    // `full` is looked up on each write, so a test can flip it midway. Reads and removals go on
    // working while it is set, which the clean-up after a failed write depends on.
    const store = {
      full: false,
      get length() {
        return map.size
      },
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem(k: string, v: string) {
        if (store.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        map.set(k, v)
      },
      removeItem: (k: string) => void map.delete(k),
      clear: () => map.clear(),
    }
    return store
  }
  // The method names double as the case names of the `it.each` below. `refused` returns no store,
  // hence the `store?.` there.
  const blocked = {
    refused() {
      // Site data blocked, or a cross-site frame: even reaching the storage throws.
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      })
    },
    full() {
      const store = browserStore({ kept: 'n:1' })
      store.full = true
      vi.spyOn(window, 'localStorage', 'get').mockReturnValue(store as unknown as Storage)
      return store
    },
  }
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  // Besides the silenced `console.warn`, this puts the real `localStorage` getter back; otherwise
  // a replaced one would leak into the next test.
  afterEach(() => vi.restoreAllMocks())

  it.each(Object.keys(blocked) as Array<keyof typeof blocked>)(
    'when %s, keeps the visit’s writes in memory and throws nothing',
    async (kind) => {
      const store = blocked[kind]()
      const s = new LocalStorage()
      s.set('accessToken', 'secret-token')
      await expect(s.setAsync('fullPageAds', [{ id: 1 }])).resolves.toBeUndefined()
      // Falsy covers both cases: undefined when there is no store, null when the full store holds
      // no such key.
      expect(store?.getItem('accessToken')).toBeFalsy()
      expect(s.get('accessToken')).toBe('secret-token')
      expect(await s.getAsync('fullPageAds')).toEqual([{ id: 1 }])
      // `keys()` merges what the store lists with what is in memory, so the full store adds its
      // earlier `kept`; a refused one has only the two writes of this visit.
      expect(s.keys().sort()).toEqual(kind === 'full' ? ['accessToken', 'fullPageAds', 'kept'] : ['accessToken', 'fullPageAds'])
      expect(s.get('kept')).toBe(kind === 'full' ? 1 : '')
      s.remove('accessToken')
      expect(s.get('accessToken')).toBe('')
      s.clear()
      expect(s.keys()).toEqual([])
      // The warning names the key, never the value.
      expect(console.warn).toHaveBeenCalledTimes(1)
      // Two writes failed but only one warning came, since the instance warns once. Serialising
      // all the arguments would reveal the token wherever it was passed.
      expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret-token')
    },
  )

  it('leaves no older value on disk when a write fails, so the next visit does not read it back', () => {
    const store = browserStore({ accessToken: 's:old-member-token' })
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(store as unknown as Storage)
    // Set after the old token is in place, so the write fails while a removal still succeeds.
    store.full = true
    new LocalStorage().set('accessToken', 'new-member-token')
    expect(store.getItem('accessToken')).toBeNull()
    // A new instance starts with an empty memory, which plays the part of the next visit; the one
    // that wrote would still read the new token.
    expect(new LocalStorage().get('accessToken')).toBe('')
  })

  it('reads a value written once the storage takes writes again, not the one kept in memory', () => {
    const store = browserStore()
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(store as unknown as Storage)
    const s = new LocalStorage()
    store.full = true
    s.set('k', 'old')
    expect(store.getItem('k')).toBeNull()
    store.full = false
    s.set('k', 'new')
    expect(store.getItem('k')).toBe('s:new')
    // This changes the store behind the instance's back. `read` looks in memory first, so "newer"
    // shows up only because the successful write dropped the "old" copy kept there.
    store.setItem('k', 's:newer')
    expect(s.get('k')).toBe('newer')
  })
})
