/*
 * Checks the settlement statement from its plain rules up to the form and preview pages, which are
 * mounted on fake platform services. New fakes with a stored operator login are made before each
 * test, and a page still mounted is unloaded after it. The helpers read the shared `f` and `page`,
 * so a page must be mounted before an element is looked up. Replies are set before the request
 * that needs them, which for the form means before mounting. The preview gets its record either by
 * an id in the query or by the event the form emits after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { events } from '@/platform/events'
import { OPERATOR_KEYS } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import Form from './jiesuan.vue'
import Preview from './yulan.vue'
import type { SaveSettlementInput } from '@/services/types/operator'
import { keepRate, platformCommission, rateBelowOne, syncTiers } from './jiesuan/statementForm'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  // Both the login record and its token are stored before a page mounts, as the gate at load looks
  // for a stored login.
  f.storage.set(OPERATOR_KEYS.userObj, { code: 100, accessToken: 'opt-1' })
  f.storage.set(OPERATOR_KEYS.accessToken, 'opt-1')
})

afterEach(async () => {
  // The page goes while the test's own timers are still in place, then real ones return. The rule
  // tests mount nothing, hence the `?.`.
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * Looks the element up anew at each call, so a result taken after a click shows the current state;
 * keep no old wrapper across a render.
 */
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const all = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`)
const lastToast = () => f.feedback.toasts.at(-1)?.title
const saves = () => f.network.bodies('SaveSettlementAndReleasePreview') as SaveSettlementInput[]

/**
 * `feeSetting` also takes '', which stands for a rate not yet typed.
 */
const tier = (id: number, fromPrice: number, toPrice: number, feeSetting: number | string) => ({
  id,
  fromPrice,
  toPrice,
  feeSetting,
})

/**
 * An unpublished statement, so editing is open, with three tiers that join without gaps. `over`
 * replaces whole top-level fields; a period list passed in is not merged with the one here.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    success: true,
    result: {
      code: 100,
      message: '',
      data: {
        auctionAccount: '京华分账账户',
        auctionCompany: '京华',
        startTime: '2026-12-17 10:00',
        dealCount: 3,
        totalDealAmount: 12345,
        auctionCoin: 'RMB',
        isSettlementPublish: false,
        sellerFeeRate: 15,
        platformFeeRate: 3,
        sellerFeeSettingList: [],
        sellerFeeSettingDiscountGroupList: [
          {
            feeRateDiscountEndTime: '',
            firstFeeRateDiscount: 0,
            sellerFeeSettingDiscountList: [tier(1, 0, 1000, 10), tier(2, 1000, 5000, 8), tier(3, 5000, 999999999, 6)],
          },
        ],
        ...over,
      },
    },
  }
}

/**
 * The reply must be there before the mount, because the form loads as soon as it is shown.
 */
async function openForm(reply = detail()) {
  f.network.reply('GetWaitSettlementDetail', reply)
  page = await mountPage(Form, { route: 'pages/sartMember/jiesuan', query: { id: '4003' } })
}

describe('statement rules', () => {
  // Extra decimals are cut, not rounded: 12.345 gives 12.34. A trailing point stays so that typing
  // can go on, and text that does not begin with a digit gives nothing.
  it.each([
    ['3.456', '3.45'],
    ['12.345', '12.34'],
    ['0.5', '0.5'],
    ['7.', '7.'],
    ['.5', ''],
    ['abc', ''],
  ])('the rate %j is kept as %j', (typed, kept) => {
    expect(keepRate(typed)).toBe(kept)
  })

  // An empty field counts as 0 and so as below 1, while 1 itself passes.
  it.each([
    ['0.5', true],
    ['', true],
    ['1', false],
    ['12', false],
  ])('%j is below 1: %s', (text, below) => {
    expect(rateBelowOne(text)).toBe(below)
  })

  // 12345 at 3 % is 370.35 exactly; 100.1 at 3 % is 3.003, shown as 3.00; 1234.56 at 2.5 % is
  // 30.864, shown as 30.86. Without a rate there is no amount.
  it.each([
    [12345, 3, '370.35'],
    [100.1, 3, '3.00'],
    ['1234.56', '2.5', '30.86'],
    [12345, '', ''],
  ])('the platform commission of %j at %j %% is %j', (total, rate, shown) => {
    expect(platformCommission(total, rate)).toBe(shown)
  })

  it('keeps the tiers contiguous', () => {
    // The second tier ends at 8000 but the third starts at 5000, so only the third lower bound has
    // to move.
    const tiers = [tier(1, 0, 1000, 10), tier(2, 1000, 8000, 8), tier(3, 5000, 999999999, 6)]
    syncTiers(tiers)
    expect(tiers.map((t) => t.fromPrice)).toEqual([0, 1000, 8000])
  })
})

describe('statement form', () => {
  it('toasts a rate below 1 and keeps it, keeps two decimals, and says nothing for 1', async () => {
    // Without a period list the form holds null, which the added period further down has to cope
    // with.
    await openForm(detail({ sellerFeeSettingDiscountGroupList: undefined }))
    await el('seller-rate').setValue('0.5')
    expect(lastToast()).toBe('请输入大于1的数字')
    await el('seller-rate').setValue('3.456')
    expect((el('seller-rate').element as HTMLInputElement).value).toBe('3.45')
    // The count is compared because the last toast would still be the one from 0.5.
    const before = f.feedback.toasts.length
    await el('seller-rate').setValue('1')
    expect(f.feedback.toasts.length).toBe(before)
    // The commission follows the platform rate of 3, so the seller rates typed above leave it
    // alone.
    expect(el('platform-commission').text()).toBe('370.35 RMB')
    // A statement without a period list still takes a new period.
    await el('period-add').trigger('click')
    expect(all('discount-period')).toHaveLength(1)
  })

  it('moves the next lower bound with an upper bound, and starts a fresh tier at 0 when none is left', async () => {
    await openForm()
    // Index 1 is the second tier; the form's deep watcher carries its new end into the third
    // tier's start.
    await all('tier-to')[1]!.setValue('8000')
    expect((all('tier-from')[2]!.element as HTMLInputElement).value).toBe('8000')
    // Index 0 is removed three times because the remaining tiers move up after each removal.
    for (let i = 0; i < 3; i++) await all('tier-remove')[0]!.trigger('click')
    await el('tier-add').trigger('click')
    expect(all('period-tier')).toHaveLength(1)
    expect((all('tier-from')[0]!.element as HTMLInputElement).value).toBe('0')
    expect((all('tier-to')[0]!.element as HTMLInputElement).value).toBe('999999999')
  })

  it('shows undiscounted tiers read-only, as nothing typed there would be kept', async () => {
    // One undiscounted tier is enough to replace the single seller rate field with the read-only
    // list.
    await openForm(detail({ sellerFeeSettingList: [tier(9, 0, 999999999, 15)] }))
    expect(
      all('undiscounted-tier')[0]!
        .findAll('input')
        .every((i) => (i.element as HTMLInputElement).readOnly),
    ).toBe(true)
    expect(el('seller-rate').exists()).toBe(false)
  })

  it('stops at a period without a date, then at a tier without a rate, sending nothing', async () => {
    await openForm(
      detail({
        sellerFeeSettingDiscountGroupList: [
          { feeRateDiscountEndTime: '', firstFeeRateDiscount: 0, sellerFeeSettingDiscountList: [tier(1, 0, 999999999, '')] },
        ],
      }),
    )
    // Date and rate are both missing here; the date is checked first, so its message is the one
    // shown.
    await el('statement-submit').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('日期不能为空')
    await openFormDate()
    await el('statement-submit').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('比率不能为空')
    expect(saves()).toEqual([])
  })

  it('saves the statement as edited, opens the preview and hands it the record 300 ms later, once', async () => {
    // Only the timeout functions are faked. Dates stay real, so openFormDate and the picker agree
    // on today.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const heard: unknown[] = []
    const listener = (p: unknown) => heard.push(p)
    // The event bus outlives a single test, so this listener is taken off again at the end.
    events.on('page', listener)
    f.network.reply('SaveSettlementAndReleasePreview', {
      success: true,
      result: {
        code: 100,
        message: '',
        data: { auctionId: 4003, platformFeeRate: '3', settlementPreviewFeeSettingDiscountList: [] },
      },
    })
    await openForm()
    const date = await openFormDate()
    await el('statement-submit').trigger('click')
    // The second press comes while the first save is still running and must not send another.
    await el('statement-submit').trigger('click')
    // Advancing by 0 ms lets the save's promises finish without reaching the 300 ms timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(saves()).toHaveLength(1)
    const sent = saves()[0]!
    expect(sent).toMatchObject({ auctionId: 4003, platformFeeRate: 3, sellerFeeRate: 15, sellerFeeSettingList: [] })
    // The period's date is copied into its three tiers by the check that runs before sending.
    expect(sent.sellerFeeSettingDiscountGroupList[0]!.sellerFeeSettingDiscountList.map((t) => t.feeRateDiscountEndTime)).toEqual([
      date,
      date,
      date,
    ])
    // The preview is already open while nothing has been heard: the event waits so that the new
    // page can be listening by then.
    expect(page!.stack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/sartMember/yulan' })
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(heard).toEqual([{ msg: expect.objectContaining({ auctionId: 4003 }) }])
    events.off('page', listener)
  })
})

/** Picks the date the date picker offers first (today) for the first period; gives it as sent. */
async function openFormDate(): Promise<string> {
  await el('period-date').trigger('click')
  await flushPromises()
  await page!.wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  // Built from local time with both parts padded, so month index 0 and day 5 give "01" and "05".
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('statement preview', () => {
  // Rates and amounts are strings in this record; `over` again replaces whole fields.
  const preview = (over: Record<string, unknown> = {}) => ({
    success: true,
    result: {
      code: 100,
      message: '',
      data: {
        auctionId: 4003,
        platformFeeRate: '3',
        platformFeeAmount: '370.35',
        auctionCoin: 'RMB',
        settlementPreviewFeeSettingDiscountList: [{ settlementDiscountEndDate: '2027-03-01', settlementDiscountFee: '8.00' }],
        ...over,
      },
    },
  })

  it('opened with an id keeps it while it lives, and a refresh reloads that session', async () => {
    f.network.reply('GetSettlementPreview', preview())
    page = await mountPage(Preview, { route: 'pages/sartMember/yulan', query: { id: '4003' } })
    expect(el('preview-commission').text()).toBe('370.35 RMB')
    expect(f.storage.get('auctionId')).toBe(4003)
    await page.pullDownRefresh()
    // One ask comes from opening and one from the pull-down, both for the same session.
    expect(f.network.bodies('GetSettlementPreview')).toEqual([{ auctionId: 4003 }, { auctionId: 4003 }])
    await page.unload()
    // Cleared by hand so that afterEach does not unload the page a second time.
    page = null
    expect(f.storage.get('auctionId')).toBe('')
  })

  it('takes the form’s record by the event, and a refused publish keeps the box open', async () => {
    page = await mountPage(Preview, { route: 'pages/sartMember/yulan' })
    // Mounted without an id, the page has no record until this event, which must come after the
    // mount or no listener would be there.
    emitAppEvent('page', { msg: preview().result.data as never })
    await flushPromises()
    expect(f.storage.get('auctionId')).toBe(4003)
    expect(el('preview-title').text()).toBe('待发布结算单')
    // The request itself succeeds and the refusal is in the inner code 0, so this is not the path
    // of a network error.
    f.network.reply('SettlementPublish', {
      success: true,
      result: { code: 0, message: '结算单已变更，请刷新后再发布', data: null },
    })
    await el('preview-publish').trigger('click')
    await el('publish-go').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('结算单已变更，请刷新后再发布')
    expect(el('publish-box').exists()).toBe(true)
    f.network.reply('SettlementPublish', { success: true, result: { code: 100, message: '发布成功', data: null } })
    // Pressed again without reopening the box, which shows that it stayed usable after the
    // refusal.
    await el('publish-go').trigger('click')
    await flushPromises()
    // The refused attempt was sent too, so the last body is taken. The rate goes back as the
    // string the record carried.
    expect(f.network.bodies('SettlementPublish').at(-1)).toEqual({ auctionId: 4003, platformFeeRate: '3' })
    expect(el('publish-box').exists()).toBe(false)
    expect(el('preview-title').text()).toBe('已发布结算单')
    expect(page.stack.calls.some((c) => c.op === 'startPullDownRefresh')).toBe(true)
  })
})
