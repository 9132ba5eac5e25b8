/*
 * Checks the anchor home in two layers: the pure rules by direct calls, then the mounted page
 * model against faked network, storage, page stack and feedback. The page tests share `mounted`,
 * which `open` fills and the teardown unloads and clears. Each starts with a profile and an empty
 * room list as default replies; a test that needs other answers at load sets them before `open`,
 * because mounting already sends both requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { CLEAR_BAR, countText, fadeTitleBar, needsFullText } from './expertIndex/anchorHome'
import { useExpertIndexPage, type ExpertIndexPageModel } from './expertIndex/useExpertIndexPage'

const PROFILE = 'AnchorLiveroomv2/GetAnchorLiveroomInfo'
const ROOMS = 'AnchorLiveroomV2/GetAnchorLiveroomList'
const FOLLOW = 'AnchorLiveroom/FavoriteAnchor'
/**
 * Profile replies carry a code and the payload under `data`; room lists sit straight under
 * `result`, so they are written out without this helper.
 */
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })
const pushed = () => fakes().pageStack.calls.filter((c) => c.op !== 'pageScrollTo')

describe('the anchor home rules', () => {
  // The tenths are cut, not rounded: 19999 gives floor(19.999) = 19, then 1.9, where rounding
  // would show 2万.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [100000, '10万'],
    [undefined, '0'],
  ])('draws a count of %s as "%s"', (n, shown) => expect(countText(n)).toBe(shown))

  it('draws the full-text link above 52 characters only', () => {
    expect(needsFullText('瓷'.repeat(52))).toBe(false)
    expect(needsFullText('瓷'.repeat(53))).toBe(true)
    expect(needsFullText(undefined)).toBe(false)
  })

  // At 100 the alpha is 100 / 200 = 0.5, and at 400 it is capped at 1. `toBe` asks for the very
  // same object, since the bar is handed back untouched between 0 and 60.
  it('fades the title in from 60, keeps it between 0 and 60, and clears it only at 0', () => {
    const at100 = fadeTitleBar(CLEAR_BAR, 100)
    expect(at100).toEqual({ title: '主播首页', textColor: 'rgba(51,51,51,0.5)', backgroundColor: 'rgba(238,238,238,0.5)' })
    expect(fadeTitleBar(at100, 30)).toBe(at100)
    expect(fadeTitleBar(CLEAR_BAR, 30)).toBe(CLEAR_BAR)
    expect(fadeTitleBar(CLEAR_BAR, 400).backgroundColor).toBe('rgba(238,238,238,1)')
    expect(fadeTitleBar(at100, 0)).toBe(CLEAR_BAR)
  })
})

describe('the anchor home page', () => {
  let mounted: MountedModel<ExpertIndexPageModel> | null = null
  const open = async () => {
    mounted = await mountModel(useExpertIndexPage, {
      route: 'pages/openClass/expertIndex',
      query: { anchorAuthorityId: '701' },
      stack: fakes().pageStack,
    })
    await vi.advanceTimersByTimeAsync(0)
    return mounted.model
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakes().network.reply(PROFILE, ok({ id: 701, anchorName: '王老师', isFavorite: false, favoriteCount: 3 }))
    fakes().network.reply(ROOMS, { success: true, result: { list: [], itemCount: 0 } })
  })
  afterEach(async () => {
    await mounted?.page.unload()
    mounted = null
    vi.useRealTimers()
  })

  it('asks the rooms at load and the profile at every showing, as a guest with memberId 0', async () => {
    const m = await open()
    expect(m.loading.value).toBe(false)
    expect(fakes().network.bodies(ROOMS)).toEqual([{ anchorAuthorityId: '701', pageIndex: 1, pageSize: 20 }])
    expect(fakes().network.bodies(PROFILE)).toEqual([{ memberId: 0, anchorAuthorityId: '701' }])
    await mounted!.page.hide()
    await mounted!.page.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(PROFILE)).toHaveLength(2)
    expect(fakes().network.bodies(ROOMS)).toHaveLength(1)
  })

  it('shows the page picked last when replies cross, and keeps it when a later page fails', async () => {
    const m = await open()
    const rooms = (n: number) => ({ success: true, result: { list: [{ id: n }], itemCount: 45 } })
    // Page 2 answers after 50 ms and page 3 at once, so the older ask settles last and must not
    // overwrite the newer rows.
    fakes().network.reply(ROOMS, async (req) => {
      const n = (req.data as { pageIndex: number }).pageIndex
      if (n === 4) return { statusCode: 500, data: {} }
      if (n === 2) await new Promise((done) => setTimeout(done, 50))
      return rooms(n)
    })
    m.changes(2)
    m.changes(3)
    await vi.advanceTimersByTimeAsync(100)
    expect([m.rows.value.map((r) => r.id), m.total.value]).toEqual([[3], 45])
    m.changes(4)
    await vi.advanceTimersByTimeAsync(0)
    // The index moves to 4 before the request is sent, so it stays there although rows and total
    // are still those of page 3.
    expect([m.rows.value.map((r) => r.id), m.total.value, m.pageIndex.value]).toEqual([[3], 45, 4])
  })

  it('stays on its placeholder when the profile fails', async () => {
    fakes().network.reply(PROFILE, { statusCode: 500, data: {} })
    const m = await open()
    expect(m.loading.value).toBe(true)
  })

  it('follows as a guest with memberId 0, then asks the profile again; a refusal is said', async () => {
    fakes().network.reply(FOLLOW, { success: true, result: { code: 100, message: '关注成功' } })
    const m = await open()
    await m.follow()
    expect(fakes().network.bodies(FOLLOW)).toEqual([{ anchorAuthorityId: '701', memberId: 0 }])
    expect(fakes().network.bodies(PROFILE)).toHaveLength(2)
    // The profile asked again after the first follow still says `isFavorite: false`, so this
    // second call is again a follow and reaches the same endpoint, not the cancelling one.
    fakes().network.reply(FOLLOW, { success: true, result: { code: 0, message: '关注失败' } })
    await m.follow()
    expect(fakes().feedback.toastTitles).toContain('关注失败')
  })

  it.each([
    ['a replay with the image-and-text page on the stack goes back one page', true, [{ op: 'navigateBack' }]],
    ['a replay without it pushes the image-and-text page', false, [{ op: 'navigateTo', url: '/pages/openClass/imgText' }]],
  ])('%s', async (_, stacked, calls) => {
    if (stacked) fakes().pageStack.addPage('pages/openClass/imgText', {})
    const m = await open()
    // Emptied in place so that calls recorded while mounting don't count.
    fakes().pageStack.calls.length = 0
    m.jump({ id: 5707, roomType: 2, liveStatus: 6, publishId: 701 })
    expect(fakes().storage.get('imgTextOpt')).toEqual({ anchorLiveroomId: 5707, anchorAuthorityId: 701, liveRoomId: 5707 })
    expect(pushed()).toMatchObject(calls)
  })

  it('opens a live expert room with its seven keys, and nothing for a shop room or an ended room', async () => {
    const m = await open()
    fakes().pageStack.calls.length = 0
    // Type 1 is turned away before its live status is looked at; the next room has the right type
    // but status 3, which is neither live nor a replay.
    m.jump({ id: 8101, roomType: 1, liveStatus: 1, publishId: 600 })
    m.jump({ id: 5704, roomType: 2, liveStatus: 3, publishId: 701 })
    expect(pushed()).toEqual([])
    // `publishId` fills both `storeId` and `anchorAuthorityId`, `type` repeats `isTransverse`, and
    // a missing cover stays as an empty value; the string comparison also fixes the order of the
    // keys.
    m.jump({ id: 5702, roomType: 2, liveStatus: 2, isTransverse: true, publishId: 702, anchorType: 2 })
    expect(pushed()).toEqual([
      {
        op: 'navigateTo',
        url: '/pages/openClass/index?liveRoomId=5702&isTransverse=true&storeId=702&anchorAuthorityId=702&anchorType=2&coverImage=&type=true',
      },
    ])
  })
})
