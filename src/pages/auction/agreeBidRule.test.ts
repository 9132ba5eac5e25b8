import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { measure } from '@/platform/pages/layout'
import AgreeBidRulePage from './agreeBidRule.vue'
import { READ_FIRST, TICK_FIRST } from './agreeBidRule/useAgreeBidRulePage'

vi.mock('@/platform/pages/layout', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages/layout')>()),
  measure: vi.fn(),
}))

const ROUTE = 'pages/auction/agreeBidRule'
const GATE = 'Auction/IsAgreeAcutionContract'
const TEXTS = 'Setting/GetAboutAsync2'
const AGREE = 'Auction/AddAcutionContract'
const WINDOW = 800

const envelope = (result: unknown) => ({ success: true, result })
let page: MountedPage | null = null

function login() {
  fakes().storage.set('accessToken', 'tok-1')
  fakes().storage.set('memberKey', 'mk-1')
}

/** The text block measures `height` px; the gate answers `isRealName`. */
function backend({ height = 2000, isRealName = true }: { height?: number; isRealName?: boolean } = {}) {
  vi.mocked(measure).mockResolvedValue({ top: 0, left: 0, width: 375, height })
  fakes().system.info.windowHeight = WINDOW
  fakes().network.reply(GATE, envelope({ code: 100, message: '', data: 1, token: '', isRealName }))
  fakes().network.reply(
    TEXTS,
    envelope({
      code: 100,
      message: '',
      data: {
        bidNotice: '<p>须知<script>alert(1)</script></p>',
        content: '<p>条款 <a href="/pages/auction/itemList?id=4002">专场</a></p>',
      },
    }),
  )
}

async function open(query: Record<string, string>, below = true) {
  if (below) fakes().pageStack.addPage('pages/auction/item', { auctionItemId: '40020002' })
  page = await mountPage(AgreeBidRulePage, { route: ROUTE, query, stack: fakes().pageStack })
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  return page
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const tap = async (id: string) => {
  await el(id).trigger('click')
  await flushPromises()
}
const ticked = () => el('agree-bid-rule-tick').classes().includes('abr-tick--on')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  login()
})
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

describe('loading', () => {
  it('asks the agreement state and the texts of the session, and shows the texts through the sanitiser', async () => {
    backend()
    await open({ id: '4002', type: '1' })
    expect(fakes().network.bodies(GATE)).toEqual([{ auctionId: 4002 }])
    expect(fakes().network.bodies(TEXTS)).toEqual([{ inputId: { id: 'bidrule' }, auctionId: 4002 }])
    expect(el('agree-bid-rule-notice').html()).not.toContain('script')
    expect(el('agree-bid-rule-terms').text()).toContain('条款')
    expect(el('agree-bid-rule-statement').text()).toBe('本人已仔细阅读并认可本场《竞拍须知》及相关竞买条款')
  })

  it('as a plain reading page asks without a session, and shows no bottom bar', async () => {
    backend()
    await open({ type: '3' })
    expect(fakes().network.bodies(GATE)).toEqual([{}])
    expect(fakes().network.bodies(TEXTS)).toEqual([{ inputId: { id: 'bidrule' } }])
    expect(el('agree-bid-rule-statement').exists()).toBe(false)
    expect(el('agree-bid-rule-agree').exists()).toBe(false)
  })

  it('asks a guest no agreement state (that would open the login page)', async () => {
    fakes().storage.clear()
    backend()
    await open({})
    expect(fakes().network.bodies(GATE)).toEqual([])
    expect(el('agree-bid-rule-texts').exists()).toBe(true)
    expect(fakes().pageStack.calls).toEqual([])
  })

  it('says so when the texts do not come, and loads them again on retry', async () => {
    backend()
    fakes().network.reply(TEXTS, { statusCode: 500, data: {} })
    await open({ id: '4002', type: '1' })
    expect(el('load-failure').exists()).toBe(true)
    expect(el('agree-bid-rule-agree').exists()).toBe(false)
    backend()
    await tap('load-failure-retry')
    expect(el('agree-bid-rule-texts').exists()).toBe(true)
    expect(el('agree-bid-rule-agree').exists()).toBe(true)
  })
})

describe('reading to the end', () => {
  it('texts shorter than the window count as read once they are laid out', async () => {
    backend({ height: 500 })
    await open({ id: '4002', type: '1' })
    await tap('agree-bid-rule-statement')
    expect(ticked()).toBe(true)
    expect(fakes().feedback.toastTitles).toEqual([])
  })

  it('long texts refuse the tick until scrolled to within 20 px of their end', async () => {
    backend({ height: 2000 })
    await open({ id: '4002', type: '1' })
    await tap('agree-bid-rule-statement')
    expect(ticked()).toBe(false)
    expect(fakes().feedback.toastTitles).toEqual([READ_FIRST])
    await page!.scroll(1180)
    await tap('agree-bid-rule-statement')
    expect(ticked()).toBe(false)
    await page!.scroll(1181)
    await page!.scroll(0)
    await tap('agree-bid-rule-statement')
    expect(ticked()).toBe(true)
    await tap('agree-bid-rule-statement')
    expect(ticked()).toBe(false)
  })
})

describe('agreeing', () => {
  async function readAndTick(query: Record<string, string>, opts: { isRealName?: boolean } = {}) {
    backend({ height: 500, ...opts })
    await open(query)
    await tap('agree-bid-rule-statement')
  }

  it('"同意" unticked asks for the tick and sends nothing', async () => {
    backend({ height: 500 })
    await open({ id: '4002', type: '1' })
    await tap('agree-bid-rule-agree')
    expect(fakes().feedback.toastTitles).toEqual([TICK_FIRST])
    expect(fakes().network.bodies(AGREE)).toEqual([])
  })

  it('mode 1: agrees once for a double tap, tells the lot page, goes back, then stores the agreement', async () => {
    await readAndTick({ id: '4002', type: '1' })
    const log: string[] = []
    fakes().events.on('bidLeavePrice', () => log.push(`event after ${fakes().pageStack.calls.length} calls`))
    fakes().network.reply(AGREE, envelope({ code: 100, message: '', token: 't' }))
    await el('agree-bid-rule-agree').trigger('click')
    await el('agree-bid-rule-agree').trigger('click')
    await flushPromises()
    expect(fakes().network.bodies(AGREE)).toEqual([{ auctionId: 4002 }])
    expect(log).toEqual(['event after 0 calls'])
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
    expect(fakes().storage.get('agreeBidRule')).toBe(true)
  })

  it('mode 1 opened from an address with nothing below leads home instead of nowhere', async () => {
    backend({ height: 500 })
    await open({ id: '4002', type: '1' }, false)
    await tap('agree-bid-rule-statement')
    fakes().network.reply(AGREE, envelope({ code: 100, message: '' }))
    await tap('agree-bid-rule-agree')
    expect(fakes().pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
  })

  it('mode 0: the live room takes this page, with the entry token of the agreement', async () => {
    await readAndTick({ id: '3001', type: '0' })
    fakes().network.reply(AGREE, envelope({ code: 100, message: '', token: 'live&1=2' }))
    await tap('agree-bid-rule-agree')
    expect(fakes().pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/bidOnline/index?id=3001&token=live%261%3D2' }])
    expect(fakes().storage.get('agreeBidRule')).toBe(true)
  })

  it.each([
    ['a refusal', { statusCode: 200, data: envelope({ code: 201, message: '请先完成实名认证' }) }, '请先完成实名认证'],
    ['a failed request', { statusCode: 500, data: {} }, '提交失败，请稍后再试'],
  ])('after %s the page stays as it was and takes another tap', async (_, reply, toast) => {
    await readAndTick({ id: '4002', type: '1' })
    fakes().network.reply(AGREE, reply)
    await tap('agree-bid-rule-agree')
    expect(fakes().feedback.toastTitles).toEqual([toast])
    expect(ticked()).toBe(true)
    expect(fakes().pageStack.calls).toEqual([])
    expect(fakes().storage.get('agreeBidRule')).toBe('')
    await tap('agree-bid-rule-agree')
    expect(fakes().network.bodies(AGREE)).toHaveLength(2)
  })

  it('without a verified real name offers the verification first; "马上实名" opens it and sends nothing', async () => {
    await readAndTick({ id: '4002', type: '1' }, { isRealName: false })
    fakes().feedback.answerModal({ confirm: true })
    await tap('agree-bid-rule-agree')
    expect(fakes().feedback.modals).toEqual([
      {
        title: '实名认证',
        content: '完成实名认证后可更安心参拍，是否立即前往？',
        confirmText: '马上实名',
        cancelText: '暂不实名',
        showCancel: true,
      },
    ])
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/memberInfo/realNameVerify' }])
    expect(fakes().network.bodies(AGREE)).toEqual([])
  })

  it('"暂不实名" sends the agreement', async () => {
    await readAndTick({ id: '4002', type: '1' }, { isRealName: false })
    fakes().feedback.answerModal({ cancel: true })
    fakes().network.reply(AGREE, envelope({ code: 100, message: '' }))
    await tap('agree-bid-rule-agree')
    expect(fakes().network.bodies(AGREE)).toEqual([{ auctionId: 4002 }])
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
  })
})
