import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { fakes } from '@/platform/testing'
import { req } from '@/core/request'
import { LOAD_FAILED_TEXT, LoadFailure, OFFLINE_TEXT, present, presentOk, useLoadState } from './useLoadState'

const PATH = '/api/services/app/AuctionQuery/GetThing'
const good = { success: true, result: { id: 7 } }

/** A page's first load: the request, then the result it needs. */
async function loadThing(): Promise<void> {
  // A reply that is not JSON reaches the page as its text, without a result.
  const reply = await req<{ id: number } | null>(PATH, {})
  present(reply?.result, (r) => typeof r.id === 'number')
}

type Setup = (f: ReturnType<typeof fakes>) => void

const failures: Array<[string, Setup, string]> = [
  ['HTTP 500', (f) => f.network.reply(PATH, { statusCode: 500, data: { success: false } }), LOAD_FAILED_TEXT],
  ['HTTP 403', (f) => f.network.reply(PATH, { statusCode: 403, data: '' }), LOAD_FAILED_TEXT],
  ['a time-out', (f) => f.network.fail(PATH, 'timeout'), LOAD_FAILED_TEXT],
  ['a refused connection', (f) => f.network.fail(PATH, 'refused'), LOAD_FAILED_TEXT],
  ['malformed JSON', (f) => f.network.reply(PATH, { data: '{"success":tru' }), LOAD_FAILED_TEXT],
  ['result: null', (f) => f.network.reply(PATH, { success: true, result: null }), LOAD_FAILED_TEXT],
  ['an empty reply {}', (f) => f.network.reply(PATH, {}), LOAD_FAILED_TEXT],
  ['result: {}', (f) => f.network.reply(PATH, { success: true, result: {} }), LOAD_FAILED_TEXT],
  [
    'a result without what the page needs',
    (f) => f.network.reply(PATH, { success: true, result: { id: 'x' } }),
    LOAD_FAILED_TEXT,
  ],
  [
    'no network',
    (f) => {
      f.network.fail(PATH, 'refused')
      f.network.networkType = 'none'
    },
    OFFLINE_TEXT,
  ],
]

describe('useLoadState', () => {
  it.each(failures)('says %s on the page, and a retry loads again', async (_kind, setup, text) => {
    const f = fakes()
    setup(f)
    const s = useLoadState()
    await s.run(loadThing)
    expect([s.state.value, s.message.value]).toEqual(['failed', text])

    f.network.reply(PATH, good)
    const again = s.retry()
    expect(s.state.value).toBe('loading')
    await again
    expect([s.state.value, s.message.value]).toEqual(['ready', ''])
    expect(f.network.bodies(PATH)).toHaveLength(2)
  })

  it.each<[unknown, boolean?]>([[{}], [null], [undefined], [[], true]])(
    'takes %j as a result that holds nothing, unless it is a list',
    (result, holds = false) => {
      if (holds) expect(present(result)).toEqual([])
      else expect(() => present(result)).toThrow(LoadFailure)
    },
  )

  it('reloads a shown page without covering it: a failed request keeps it, a reply that holds nothing does not', async () => {
    const f = fakes()
    f.network.reply(PATH, good)
    const s = useLoadState()
    await s.run(loadThing)

    f.network.reply(PATH, { statusCode: 500, data: {} })
    const kept = s.refresh(loadThing)
    expect(s.state.value).toBe('ready')
    await expect(kept).rejects.toMatchObject({ statusCode: 500 })
    expect(s.state.value).toBe('ready')

    f.network.reply(PATH, { success: true, result: null })
    await s.refresh(loadThing)
    expect([s.state.value, s.message.value]).toEqual(['failed', LOAD_FAILED_TEXT])
    f.network.reply(PATH, good)
    await s.retry()
    expect(s.state.value).toBe('ready')
    expect(f.network.bodies(PATH)).toHaveLength(4)
  })

  it('a reload before the page was ever shown is its first load', async () => {
    const f = fakes()
    f.network.fail(PATH, 'refused')
    const s = useLoadState()
    await s.run(loadThing)
    f.network.reply(PATH, good)
    const again = s.refresh(loadThing)
    expect(s.state.value).toBe('loading')
    await again
    expect(s.state.value).toBe('ready')
  })

  it.each<[string, unknown, string | null]>([
    ['a refusal with its words', { code: 201, message: ' 该专场不存在 ' }, '该专场不存在'],
    ['a refusal without words', { code: 500, message: '' }, LOAD_FAILED_TEXT],
    ['Ok without what the page needs', { code: 100, data: null }, LOAD_FAILED_TEXT],
    ['Ok with it', { code: 100, data: { id: 1 } }, null],
    ['a record without a code', { data: { id: 1 } }, null],
  ])('takes %s as a refusal to say, or as a result', (_kind, result, text) => {
    const read = () => presentOk(result as { data?: unknown }, (r) => !!r.data)
    if (text === null) expect(read()).toEqual(result)
    else expect(read).toThrow(new LoadFailure(text))
  })

  it('shows the words of a load that says why', async () => {
    const s = useLoadState()
    await s.run(async () => {
      throw new LoadFailure('该场次不存在')
    })
    expect([s.state.value, s.message.value]).toEqual(['failed', '该场次不存在'])
  })

  it('loads again by itself when the connection comes back, and only while failed', async () => {
    const f = fakes()
    f.network.networkType = 'none'
    f.network.fail(PATH, 'refused')
    const s = useLoadState()
    await s.run(loadThing)
    expect(s.message.value).toBe(OFFLINE_TEXT)

    f.network.reply(PATH, good)
    f.network.networkType = 'wifi'
    await new Promise((r) => setTimeout(r, 0))
    expect(s.state.value).toBe('ready')
    expect(f.network.bodies(PATH)).toHaveLength(2)
    // Once loaded, a change of network loads nothing more.
    f.network.networkType = 'none'
    f.network.networkType = '4g'
    await new Promise((r) => setTimeout(r, 0))
    expect(f.network.bodies(PATH)).toHaveLength(2)
    expect(f.network.statusListenerCount).toBe(0)
  })

  it('stops listening to the connection when its page goes', async () => {
    const f = fakes()
    f.network.fail(PATH, 'refused')
    const scope = effectScope()
    const s = scope.run(() => useLoadState())!
    await s.run(loadThing)
    expect(f.network.statusListenerCount).toBe(1)
    scope.stop()
    expect(f.network.statusListenerCount).toBe(0)
  })

  it('keeps the outcome of the latest load when an older one ends after it', async () => {
    const s = useLoadState()
    let failOld!: () => void
    const old = s.run(() => new Promise<void>((_r, reject) => (failOld = () => reject(new Error('late')))))
    const latest = s.run(async () => {})
    await latest
    failOld()
    await old
    expect(s.state.value).toBe('ready')
  })

  it('ignores a retry while a load is running', async () => {
    const s = useLoadState()
    let calls = 0
    let finish!: () => void
    const first = s.run(() => {
      calls++
      return new Promise<void>((r) => (finish = r))
    })
    void s.retry()
    finish()
    await first
    expect(calls).toBe(1)
  })
})
