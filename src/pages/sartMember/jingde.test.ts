/*
 * Checks the operator's menu, the list of ended sessions and the won lots of one session, by
 * mounting the real pages on fake platform services. New fakes with a stored operator login come
 * before each test, so a page passes its gate unless the test logs out. The tests act through
 * clicks and page events, then compare the request bodies, the navigation calls and the rows
 * shown. Most of the list tests are about order: which page, tab and key is asked next, and which
 * reply may still count. Replies must be set before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setDocuments, type DocumentsService } from '@/platform/device/documents'
import { OPERATOR_KEYS } from '@/core/workLogin'
import { config } from '@/core/config'
import EndedSessions from './jingde.vue'
import WonLots from './jingdeDetail.vue'
import Menu from './index.vue'
import { safeExportPath } from './jingdeDetail/useWonLotsPage'

/**
 * Names by which the fake network matches a request to its reply and finds the bodies sent.
 */
const LIST = 'GetEndAuctionPagedList'
const WINS = 'GetWinListForAuction'

let f: Fakes
let page: MountedPage | null = null

/**
 * Ids count up from 4000 + `from`: sessions(3) gives 4001 to 4003, sessions(2, 50) gives 4050 and
 * 4051.
 */
const sessions = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    auctionId: 4000 + from + i,
    companyName: '京华',
    auctionName: `专场${from + i}`,
    isCreateSettlementOrder: false,
  }))

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.storage.set(OPERATOR_KEYS.userObj, { code: 100, accessToken: 'opt-1' })
  f.storage.set(OPERATOR_KEYS.accessToken, 'opt-1')
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const bodies = (m: string) => f.network.bodies(m) as Array<Record<string, unknown>>
/**
 * Waits one real timer turn and then the promises left over. With faked timeouts it would not come
 * back, so the export test advances the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0)).then(flushPromises)

describe('operator menu', () => {
  it('opens only on a stored operator login, and logging out ends it', async () => {
    page = await mountPage(Menu, { route: 'pages/sartMember/index' })
    // No navigation at all means that the gate let the stored login pass.
    expect(page.stack.calls).toEqual([])
    await el('operator-logout').trigger('click')
    expect(f.storage.get(OPERATOR_KEYS.accessToken)).toBe('')
    expect(page.stack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/suserexpert/loginOperate' })
    // The menu is unloaded before the next mount, as `page` holds one page and afterEach would
    // miss the first.
    await page.unload()
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    // After the logout the list page redirects at its gate, and it must do so before asking the
    // server for anything.
    expect(page.stack.calls).toEqual([{ op: 'redirectTo', url: '/pages/suserexpert/loginOperate' }])
    expect(f.network.requests).toEqual([])
  })
})

describe('ended sessions', () => {
  it('keeps the filter on a search, the key across tabs, and the box text across a pull-down', async () => {
    f.network.reply(LIST, { success: true, result: { list: sessions(20), itemCount: 40, pageCount: 2 } })
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    await page.wrapper.findAll('[data-testid="ended-tab"]')[1]!.trigger('click')
    await el('ended-search').setValue('京华')
    // The search goes out on the form's submit, not while typing, so the event is sent to the
    // enclosing form.
    await el('ended-search').element.closest('form')!.dispatchEvent(new Event('submit'))
    await settle()
    await page.wrapper.findAll('[data-testid="ended-tab"]')[0]!.trigger('click')
    await page.pullDownRefresh()
    // The five asks in order: opening, second tab, search, back to the first tab with the key
    // kept, and the pull-down, which drops the key although the box still shows it.
    expect(bodies(LIST).map((b) => [b.isCreateSettlementOrder, b.keyValue, b.pageIndex])).toEqual([
      [0, '', 1],
      [1, '', 1],
      [1, '京华', 1],
      [0, '京华', 1],
      [0, '', 1],
    ])
    expect((el('ended-search').element as HTMLInputElement).value).toBe('京华')
    expect(page.wrapper.findAll('[data-testid="ended-row"]')).toHaveLength(20)
  })

  it('goes on counting pages after a short one, and appends', async () => {
    // Page 1 brings 5 rows where a full page has 20, and later pages are empty; the list still
    // asks for pages 2 and 3.
    f.network.reply(LIST, (req: { data: { pageIndex: number } }) => ({
      success: true,
      result: { list: req.data.pageIndex === 1 ? sessions(5) : [], itemCount: 5, pageCount: 1 },
    }))
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    await page.reachBottom()
    await page.reachBottom()
    expect(bodies(LIST).map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(page.wrapper.findAll('[data-testid="ended-row"]')).toHaveLength(5)
  })

  it('asks a failed page again at the next bottom instead of skipping it', async () => {
    let failures = 1
    f.network.reply(LIST, (req: { data: { pageIndex: number } }) =>
      req.data.pageIndex === 2 && failures-- > 0
        ? { statusCode: 500, data: {} }
        : { success: true, result: { list: sessions(20, (req.data.pageIndex - 1) * 20 + 1), itemCount: 60, pageCount: 3 } },
    )
    // Placeholder
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    await page.reachBottom()
    await settle()
    await page.reachBottom()
    await settle()
    expect(bodies(LIST).map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(page.wrapper.findAll('[data-testid="ended-row"]')).toHaveLength(40)
    expect(page.wrapper.findAll('[data-testid="ended-row"]').at(-1)!.attributes('data-id')).toBe('4040')
  })

  it('drops a late reply of the tab left', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    f.network.reply(LIST, (req: { data: { isCreateSettlementOrder: number } }) =>
      req.data.isCreateSettlementOrder === 0
        ? new Promise((r) => (answerFirst = r))
        : { success: true, result: { list: sessions(2, 50), itemCount: 2, pageCount: 1 } },
    )
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    await page.wrapper.findAll('[data-testid="ended-tab"]')[1]!.trigger('click')
    await settle()
    answerFirst({ success: true, result: { list: sessions(3), itemCount: 3, pageCount: 1 } })
    await settle()
    expect(page.wrapper.findAll('[data-testid="ended-row"]').map((r) => r.attributes('data-id'))).toEqual(['4050', '4051'])
  })

  it('opens a session’s wins, and its form or its preview by publication', async () => {
    f.network.reply(LIST, {
      success: true,
      result: { list: [...sessions(1), { ...sessions(1, 2)[0], isCreateSettlementOrder: true }], itemCount: 2 },
    })
    page = await mountPage(EndedSessions, { route: 'pages/sartMember/jingde' })
    const rows = page.wrapper.findAll('[data-testid="ended-row"]')
    await rows[0]!.find('[data-testid="ended-wins"]').trigger('click')
    await rows[0]!.find('[data-testid="ended-statement"]').trigger('click')
    await rows[1]!.find('[data-testid="ended-statement"]').trigger('click')
    expect(page.stack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)).toEqual([
      '/pages/sartMember/jingdeDetail?id=4001',
      '/pages/sartMember/jiesuan?id=4001',
      '/pages/sartMember/yulan?id=4002',
    ])
  })
})

function winList(items: Array<Record<string, unknown>>) {
  return {
    success: true,
    result: {
      code: 100,
      message: '',
      data: {
        companyName: '京华',
        auctionName: '专场',
        totalCount: 2,
        totalMoney: '3000.50',
        auctionCoin: 'RMB',
        winAuctionItems: items,
      },
    },
  }
}

describe('won lots', () => {
  const open = {
    id: 1,
    lot: 1,
    auctionItemName: '梅瓶',
    dealPrice: '1000.50',
    isDealSellerConfirm: 0,
    isDealSellerConfirmFormart: '待确认',
  }

  async function mount(items: Array<Record<string, unknown>> = [open]) {
    f.network.reply(WINS, winList(items))
    page = await mountPage(WonLots, { route: 'pages/sartMember/jingdeDetail', query: { id: '4003' } })
  }

  it('decides the cancelled mark and the cancel button apart, and the batch button by open rows', async () => {
    await mount([
      { ...open, isDealSellerConfirmFormart: '已取消' },
      { ...open, id: 2, isDealSellerConfirm: 1, isDealSellerConfirmFormart: '已通过' },
    ])
    const rows = page!.wrapper.findAll('[data-testid="won-row"]')
    expect(rows[0]!.find('.wl-cancelled').exists()).toBe(true)
    expect(rows[0]!.find('[data-testid="won-cancel"]').exists()).toBe(true)
    expect(rows[1]!.find('[data-testid="won-cancel"]').exists()).toBe(false)
    expect(el('won-batch').exists()).toBe(true)
    expect(el('won-total').text()).toBe('总成交 2 件 落槌价合计 3000.50 RMB')
    f.network.reply(WINS, winList([{ ...open, isDealSellerConfirm: 1 }]))
    await page!.hide()
    await page!.show()
    expect(el('won-batch').exists()).toBe(false)
  })

  it.each([
    [100, '取消竞得成功', true],
    [0, '该竞得不能取消', false],
  ])('a cancel answered %i says %s and reloads only on success', async (code, message, reloads) => {
    await mount()
    f.network.reply('MoveManage/CancelWin', { success: true, result: { code, message, data: null } })
    f.feedback.answerModal({ confirm: true, cancel: false })
    await el('won-cancel').trigger('click')
    await el('won-cancel').trigger('click')
    await settle()
    expect(bodies('CancelWin')).toEqual([{ id: 1 }])
    expect(f.feedback.toasts.at(-1)?.title).toBe(message)
    expect(page!.stack.calls.some((c) => c.op === 'startPullDownRefresh')).toBe(reloads)
  })

  describe('export', () => {
    let saved: string[]
    let opened: string[]
    beforeEach(() => {
      saved = []
      opened = []
      const docs: DocumentsService = {
        saveFile: async (_temp, name) => (saved.push(name), `_doc/${name}`),
        openDocument: async (path) => void opened.push(path),
      }
      setDocuments(docs)
    })
    const xlsx = new Blob([new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0])])

    it.each([
      ['/exports/4003-1.xlsx', 200, xlsx, true],
      ['/exports/4003-1.xlsx', 500, xlsx, false],
      ['//evil.example/exports/x.xlsx', 200, xlsx, false],
      ['/exports/4003-1.xlsx', 200, new Blob(['<html>']), false],
    ])('path %s answered %i: saved and opened %s', async (path, statusCode, blob, done) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await mount()
      f.network.reply('ExporWinListForAuction', { success: true, result: { code: 100, message: '', data: path } })
      f.network.replyDownload('/exports/', { statusCode, data: blob })
      await el('won-export').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(saved).toEqual(done ? ['成交确认单4003.xlsx'] : [])
      expect(opened).toEqual([])
      await vi.advanceTimersByTimeAsync(2000)
      expect(opened).toEqual(done ? ['_doc/成交确认单4003.xlsx'] : [])
      if (done) {
        expect(f.network.downloads.at(-1)!.url).toBe(config.operatorWebHost + path)
        expect(f.feedback.toasts.at(-1)?.title).toBe('下载成功')
      }
    })
  })

  it.each([
    ['/exports/a.xlsx', '/exports/a.xlsx'],
    ['exports/a.xlsx', '/exports/a.xlsx'],
    ['https://evil.example/a.xlsx', null],
    ['/exports/../../a.xlsx', null],
    ['/exports/a.exe', null],
    ['', null],
  ])('export path %j is taken as %j', (path, taken) => {
    expect(safeExportPath(path)).toBe(taken)
  })
})
