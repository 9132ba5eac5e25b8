/*
 * Checks the expert live list in two parts: what a single room card shows and opens, and how the
 * list page loads, turns and refreshes its pages. The card tests call plain functions on a made-up
 * room and read the outcome from the faked page stack and storage, where a replay or preview
 * leaves its ids for the next page. The list tests mount the page model and swap the faked reply
 * before each new ask, because the reply does not depend on the page number requested. Timeouts
 * are faked so that the end of the pull-down indicator can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import type { LiveRoomCard } from '@/services/types/liveList'
import { coverTag, goLive, showsNameBlock } from './components/newsItem/liveCard'
import { useOpenClassListPage, type OpenClassListPageModel } from './list/useOpenClassListPage'

const LIST = 'Home/GetHotLiveListV3'
/**
 * Keeps the calls that carry an address, so scrolling and stopping the refresh indicator do not
 * count as opened pages.
 */
const pushed = () => fakes().pageStack.calls.flatMap((c) => ('url' in c ? [c.url] : []))
/**
 * Has no liveStatus of its own; a test sets the state it is about.
 */
const expert = (over: Partial<LiveRoomCard>): LiveRoomCard => ({
  id: 57,
  dataType: 'anchorliveroom',
  publishId: 701,
  storeId: 3,
  anchorType: 2,
  isTransverse: false,
  liveDateTimeStr: '01-05 19:30',
  watchCount: 88,
  ...over,
})

describe('a live-room card', () => {
  it.each([
    [5, '预告', '01-05 19:30 开播'],
    [6, '回放', ''],
    [7, '录播', ''],
  ])('in state %s hands the room to the image-and-text page, overwriting the last hand-off', (liveStatus, label, extra) => {
    // Starts with other ids in all three keys, so a key that was not overwritten would show.
    fakes().storage.set('imgTextOpt', { anchorLiveroomId: 1, anchorAuthorityId: 2, liveRoomId: 3 })
    const room = expert({ liveStatus })
    expect(coverTag(room)).toEqual({ label, extra })
    goLive(room)
    // The authority id comes from publishId 701, while both room ids fall back on id 57.
    expect(fakes().storage.get('imgTextOpt')).toEqual({ anchorLiveroomId: 57, anchorAuthorityId: 701, liveRoomId: 57 })
    expect(pushed()).toEqual(['/pages/openClass/imgText'])
  })

  it.each([1, 2])('in state %s opens the live room page with the six keys as text', (liveStatus) => {
    const room = expert({ liveStatus })
    expect(coverTag(room)).toEqual({ label: '直播中', extra: '热度88' })
    goLive(room)
    // Two of the six keys, isTransverse and type, carry the same value here.
    expect(pushed()).toEqual([
      '/pages/openClass/index?liveRoomId=57&isTransverse=false&storeId=3&anchorAuthorityId=701&anchorType=2&type=false',
    ])
  })

  it('opens a landscape room with "true" twice, and a row without id by anchorId and liveRoomId', () => {
    // Without id the address takes anchorId 61, and a missing storeId leaves its key in place with
    // no value.
    goLive(expert({ id: undefined, anchorId: 61, liveStatus: 1, isTransverse: true, storeId: undefined }))
    expect(pushed()).toEqual([
      '/pages/openClass/index?liveRoomId=61&isTransverse=true&storeId=&anchorAuthorityId=701&anchorType=2&type=true',
    ])
    goLive(expert({ id: undefined, anchorId: 61, liveRoomId: 62, liveStatus: 6 }))
    // The two room ids part here: anchorLiveroomId takes anchorId 61, liveRoomId takes the row's
    // own 62.
    expect(fakes().storage.get('imgTextOpt')).toEqual({ anchorLiveroomId: 61, anchorAuthorityId: 701, liveRoomId: 62 })
  })

  // The columns are the case, the changes to the room, the expected cover label (null for no tag)
  // and whether the name block shows. The shop room has state 1 like a live expert room, so only
  // its dataType keeps it from opening.
  it.each<[string, Partial<LiveRoomCard>, string | null, boolean]>([
    ['a shop room', { dataType: 'liveroom', liveStatus: 1 }, '直播中', true],
    ['an expert room in preview', { liveStatus: 0 }, '预展', false],
    ['an ended expert room', { liveStatus: 3 }, null, false],
    ['an expert room of an unknown state', { liveStatus: 9 }, null, false],
  ])('%s opens nothing', (_, over, label, nameBlock) => {
    const room = expert(over)
    expect(coverTag(room)?.label ?? null).toBe(label)
    expect(showsNameBlock(room)).toBe(nameBlock)
    goLive(room)
    expect(pushed()).toEqual([])
    // Nothing was handed off either, so the card leaves no trace in storage.
    expect(fakes().storage.get('imgTextOpt')).toBe('')
  })

  it('shows an expert name block only when asked to', () => {
    // An expert room needs the flag; the shop room in the table above shows its block without it.
    expect(showsNameBlock(expert({ isShowAvater: true }))).toBe(true)
    expect(showsNameBlock(expert({ isShowAvater: false }))).toBe(false)
  })
})

describe('the expert live list', () => {
  let mounted: MountedModel<OpenClassListPageModel> | null = null
  // The single row's id is the page number, so the rows tell which reply is on screen; 45 items at
  // 20 a page make 3 pages.
  const page = (n: number) => ({
    success: true,
    result: { list: [expert({ id: n, liveStatus: 1 })], itemCount: 45, pageCount: 3 },
  })

  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakes().network.reply(LIST, page(1))
  })
  afterEach(async () => {
    await mounted?.page.unload()
    mounted = null
    vi.useRealTimers()
  })

  it('loads page 1, and pull-down on page 3 asks page 3 again and stops the indicator 1000 ms later', async () => {
    mounted = await mountModel(useOpenClassListPage, { route: 'pages/openClass/list', stack: fakes().pageStack })
    const m = mounted.model
    // Loading starts the first ask without waiting for it, so the reply has to settle before
    // anything is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(LIST)).toEqual([{ roomType: 'ExpertLecture', pageIndex: 1, pageSize: 20 }])
    expect(m.total.value).toBe(45)
    fakes().network.reply(LIST, page(3))
    m.changes(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(m.rows.value.map((r) => r.id)).toEqual([3])
    await mounted.page.pullDownRefresh()
    // The indicator is ended by a timer started at the pull, not by the reply: still running at
    // 999 ms, stopped at 1000.
    await vi.advanceTimersByTimeAsync(999)
    // The pull asks the page last picked, 3, and does not go back to the first.
    expect(fakes().network.bodies(LIST).at(-1)).toMatchObject({ pageIndex: 3 })
    expect(fakes().pageStack.calls.some((c) => c.op === 'stopPullDownRefresh')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes().pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1)
    // A page that came without error scrolls the list to the top at once, with no animation.
    expect(
      fakes()
        .pageStack.calls.filter((c) => c.op === 'pageScrollTo')
        .at(-1),
    ).toMatchObject({ scrollTop: 0, duration: 0 })
  })

  // A total sent as text becomes a number and a missing one becomes 0; neither makes the ask count
  // as failed.
  it.each([
    ['a digit text', '45', 45],
    ['absent', undefined, 0],
  ])('reads a total sent as %s', async (_, itemCount, total) => {
    fakes().network.reply(LIST, { success: true, result: { list: [expert({ liveStatus: 1 })], itemCount } })
    mounted = await mountModel(useOpenClassListPage, { route: 'pages/openClass/list', stack: fakes().pageStack })
    await vi.advanceTimersByTimeAsync(0)
    expect([mounted.model.total.value, mounted.model.failed.value]).toEqual([total, false])
  })

  it('keeps the rows and the page when a request fails', async () => {
    mounted = await mountModel(useOpenClassListPage, { route: 'pages/openClass/list', stack: fakes().pageStack })
    await vi.advanceTimersByTimeAsync(0)
    fakes().network.reply(LIST, { statusCode: 500, data: {} })
    // The picked page moves to 2 before the ask, but the rows and total are replaced only by a
    // reply that succeeds, so those of page 1 remain.
    mounted.model.changes(2)
    await vi.advanceTimersByTimeAsync(0)
    expect(mounted.model.rows.value.map((r) => r.id)).toEqual([1])
    expect(mounted.model.total.value).toBe(45)
  })

  it('says a failed request in place, and its retry asks again', async () => {
    fakes().network.reply(LIST, { statusCode: 500, data: {} })
    mounted = await mountModel(useOpenClassListPage, { route: 'pages/openClass/list', stack: fakes().pageStack })
    await vi.advanceTimersByTimeAsync(0)
    expect([mounted.model.failed.value, mounted.model.rows.value.length]).toEqual([true, 0])
    fakes().network.reply(LIST, page(1))
    // The retry is the ordinary getList: it asks the picked page, still 1, and a good reply clears
    // the failure.
    await mounted.model.getList()
    expect([mounted.model.failed.value, mounted.model.rows.value.length]).toEqual([false, 1])
  })
})
