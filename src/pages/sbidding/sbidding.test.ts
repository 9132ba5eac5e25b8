/*
 * Mounts the anchor rooms, deal list and report pages on fake platform services and checks what
 * they send and show. Before each test a fresh store, fakes, camera push and runtime are
 * installed, and a login with both roles is stored for the pages' gates. Replies to a page's first
 * requests have to be registered before it is mounted, because it asks while loading or showing.
 * The tests then act through clicks, back presses, reaching the bottom or emitted component
 * events, and read the recorded requests, messages and rendered elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { StandinCameraPush, setCameraPush } from '@/platform/device/cameraPush'
import { StandinRuntime, setRuntime } from '@/platform/device/runtime'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import AnchorRooms from './index.vue'
import DealList from './dealList.vue'
import Report from './report.vue'

let f: Fakes
let page: MountedPage | null = null
let push: StandinCameraPush
let runtime: StandinRuntime & { quits: number }

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  push = new StandinCameraPush()
  setCameraPush(push)
  runtime = Object.assign(new StandinRuntime(), { quits: 0 })
  // Counts quits instead of ending anything, so a test can tell a warning press from a quitting
  // one.
  runtime.quit = () => void runtime.quits++
  setRuntime(runtime)
  // One login serves both kinds of page: the rooms need `Anchor`, the deals and the report
  // `Seller`. The user id 8107 comes back as `memberId` in the expected requests.
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Seller', 'Anchor'], userId: 8107 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
})

// Unloading comes before the real timers return, so the page cancels its pending timeouts on the
// same clock that set them.
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * Searches anew on each call, so the result reflects the current rendering; a page must be mounted
 * first.
 */
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * The first room is already live and the second is not, which decides whether a push from this
 * phone is refused.
 */
const ROOMS = [
  { id: 9301, liveStatus: 1, isTransverse: 0, anchorType: 1, isAllowComment: 1 },
  { id: 9302, liveStatus: 0, isTransverse: 1, anchorType: 2, isAllowComment: 0 },
]

/**
 * `stackBottom` goes onto the stack before the page is mounted, since the page reads the route of
 * the lowest entry when it shows.
 */
async function openRooms(stackBottom?: string) {
  f.network.reply('GetMemberAnchorLiveroomList', { success: true, result: { list: ROOMS, itemCount: 2 } })
  const stack = new (await import('@/platform/testing')).FakePageStack()
  if (stackBottom) stack.addPage(stackBottom)
  page = await mountPage(AnchorRooms, { route: 'pages/sbidding/index', query: { roles: 'Anchor' }, stack })
}

/**
 * The click on the room chooses it and opens the sheet; awaiting it lets the sheet render, so the
 * entry can be found by the second click.
 */
async function pick(id: number, entry: string) {
  await page!.wrapper.find(`[data-testid="anchor-room"][data-id="${id}"]`).trigger('click')
  await page!.wrapper.find(`[data-entry="${entry}"]`).trigger('click')
  await flushPromises()
}

describe('anchor rooms', () => {
  it("asks for the token's rooms on every show, and a second back press within a second quits", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openRooms()
    expect(f.network.bodies('GetMemberAnchorLiveroomList')).toEqual([{ memberId: 8107, pageIndex: 1, pageSize: 20 }])
    const warned = () => f.feedback.toasts.filter((t) => t.title === '再按一次退出应用').length
    expect(page!.backPress()).toBe(true)
    // The first press counts 1 and is cleared after 1000 ms, so at 1100 ms the next press counts 1
    // again and warns a second time. The third comes 900 ms later, inside the window, counts 2 and
    // quits: two warnings, one quit.
    vi.advanceTimersByTime(1100)
    expect(page!.backPress()).toBe(true)
    expect([warned(), runtime.quits]).toEqual([2, 0])
    vi.advanceTimersByTime(900)
    expect(page!.backPress()).toBe(true)
    expect([warned(), runtime.quits]).toEqual([2, 1])
  })

  it('closes an open sheet with the back key first, and leaves the key to the chooser below', async () => {
    await openRooms('pages/suserexpert/navigationPage')
    await page!.wrapper.find('[data-testid="anchor-room"][data-id="9302"]').trigger('click')
    // `true` means the page used the key itself. With the sheet gone and the chooser at the
    // bottom, the next press returns `false` and no quit warning appears.
    expect(page!.backPress()).toBe(true)
    await flushPromises()
    expect(el('anchor-sheet').exists()).toBe(false)
    expect(f.feedback.toasts).toEqual([])
    expect(page!.backPress()).toBe(false)
  })

  it('refuses a second pusher, opens field control on a live room, and never hands a room to the session push panel', async () => {
    f.form('ios')
    await openRooms()
    await pick(9301, '开始推流')
    expect(f.feedback.modals.map((m) => m.content)).toEqual(['每个直播间只允许有一个主播推流！'])
    await pick(9301, '场控')
    await pick(9302, '开始推流')
    // The refused push on 9301 left no entry, so the list starts with its field control, marked by
    // `isAssistant` 1. The push on 9302 follows with 0.
    expect(push.opened).toEqual([
      {
        route: '/pages/LiveClassRoom/push',
        query: { id: 9301, isTransverse: 0, memberId: 8107, anchorType: 1, isAllowComment: 1, isAssistant: 1 },
      },
      {
        route: '/pages/LiveClassRoom/push',
        query: { id: 9302, isTransverse: 1, memberId: 8107, anchorType: 2, isAllowComment: 0, isAssistant: 0 },
      },
    ])
    // This entry only switches the overlay to the note: no request for a push address goes out.
    await pick(9302, '其它设备推流')
    expect(el('anchor-push-note').exists()).toBe(true)
    expect(f.network.requests.filter((r) => /TXLive/.test(r.url))).toEqual([])
  })
})

describe('deal list', () => {
  // Ten rows fill a page exactly, so the paginator cannot take it for the last one.
  const deals = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      auctionItemImgUrl: 'https://x/p.png',
      lot: i + 1,
      auctionItemName: '拍品',
      bidPrice: 'RMB 10.00',
      memberId: 1,
    }))

  it('asks page 2 after a full page, and nothing more after an empty one', async () => {
    let n = 0
    f.network.reply('GetSellerTransactionRecord', () => ({
      success: true,
      result: { list: n++ === 0 ? deals(10) : [], itemCount: 10 },
    }))
    page = await mountPage(DealList, { route: 'pages/sbidding/dealList', query: { auctionId: '5004' } })
    await page.reachBottom()
    await page.reachBottom()
    expect(f.network.bodies('GetSellerTransactionRecord')).toEqual([
      { auctionId: 5004, pageIndex: 1, pageSize: 10 },
      { auctionId: 5004, pageIndex: 2, pageSize: 10 },
    ])
    expect(page.wrapper.findAll('[data-testid="deal-row"]').length).toBe(10)
    expect(page.wrapper.find('[data-testid="deal-row"]').text()).toContain('竞得人ID：id1')
  })

  it('shows "暂无数据" for a session without deals and never asks page 2', async () => {
    f.network.reply('GetSellerTransactionRecord', { success: true, result: { list: [], itemCount: 0 } })
    page = await mountPage(DealList, { route: 'pages/sbidding/dealList', query: { auctionId: '1' } })
    // The empty first page, asked for on load, has already finished the list, so the one recorded
    // request is that of the load.
    await page.reachBottom()
    expect(el('deal-empty').text()).toBe('暂无数据')
    expect(f.network.bodies('GetSellerTransactionRecord').length).toBe(1)
  })
})

describe('report pictures', () => {
  const POLICY = { host: 'https://oss.example', policy: 'p', accessid: 'a', signature: 's', dir: 'u/report/', callback: '' }

  it('sends nothing without a picture, and says "上传成功" only on code 100', async () => {
    f.network.reply('GetAuctionItemReportPicUrlNew', {
      success: true,
      result: { code: 100, message: '', data: [{ path: 'https://oss.example/a.png' }] },
    })
    f.network.reply('GetCommOssUploadPolicyForMainWeb', { success: true, result: { code: 100, message: '', data: POLICY } })
    page = await mountPage(Report, { route: 'pages/sbidding/report', query: { auctionId: '7101' } })
    expect(f.network.bodies('GetCommOssUploadPolicyForMainWeb')).toEqual([{ uploadPath: 'report' }])
    // Removes the only stored picture, so the save that follows meets an empty list and stops at
    // the message without a request.
    page.wrapper.findComponent({ name: 'imgUpload' }).vm.$emit('remove', 0)
    await flushPromises()
    await el('report-save').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe('请上传图片')
    expect(f.network.bodies('SaveAuctionItemReportPic')).toEqual([])

    page.wrapper.findComponent({ name: 'imgUpload' }).vm.$emit('add', 'https://oss.example/b.png')
    // The request itself succeeds but carries code 0, which must show the backend's message and
    // not the success toast.
    f.network.reply('SaveAuctionItemReportPic', { success: true, result: { code: 0, message: '保存失败', data: null } })
    await el('report-save').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.map((t) => t.title)).not.toContain('上传成功')
    expect(f.feedback.toasts.at(-1)?.title).toBe('保存失败')
    f.network.reply('SaveAuctionItemReportPic', { success: true, result: { code: 100, message: '', data: null } })
    await el('report-save').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    // The refused save kept the list, so the repeated one sends the same picture without adding it
    // again. The removed a.png is absent, and each plain address travels wrapped as `path`.
    expect(f.network.bodies('SaveAuctionItemReportPic').at(-1)).toEqual({
      auctionId: 7101,
      auctionItemReportPicUrl: [{ path: 'https://oss.example/b.png' }],
    })
  })
})
