/*
 * Mounts the share sheet on fake platform services and a fake device share, opens it through the
 * store's isShareMask field, and checks what is sent, what the user is told and whether the sheet
 * stays open. The setup installs the fakes first, then a new store, then working replies for the
 * settings and counter requests. Tests that need another platform or a failing request change the
 * fakes before openSheet, because mounting can already send the settings request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { installChromeDeviceFakes, type ChromeDeviceFakes } from '@/platform/testing/device/chrome'
import { useAppStore } from '@/core/store'
import Share from './share.vue'
import { shareThumbnail } from './links'

const SETTINGS = 'MemberSetting/GetMembersSetting'
const COUNT = 'MemberSetting/UpdateWxFavoritePromptCount'
const OSS = 'http://localhost/sb/oss/u'

let f: Fakes
let dev: ChromeDeviceFakes
let store: ReturnType<typeof useAppStore>

beforeEach(() => {
  f = fakes()
  dev = installChromeDeviceFakes()
  setActivePinia(createPinia())
  store = useAppStore()
  // The starting count of 0 is what the favourites test counts up from. A test that files another
  // reply, or a failure, for the same path replaces this one.
  f.network.reply(SETTINGS, { result: { code: 100, data: { wxFavoritePromptCount: 0, isRecommend: true } } })
  f.network.reply(COUNT, { result: { code: 100 } })
})

async function openSheet(route = 'pages/auction/itemList', options: Record<string, string> = { id: '5' }) {
  // A page is added only when the stack is empty. A test that needs its own route or query adds
  // its page first, and the route and options given here are then unused.
  if (!f.pageStack.pages.length) f.pageStack.addPage(route, options)
  const wrapper = mount(Share, { attachTo: document.body })
  // Flushing before the commit lets requests sent on mounting be answered first, so the sheet
  // opens with the settings already in place.
  await flushPromises()
  store.commit('changeState', { name: 'isShareMask', val: true })
  await flushPromises()
  return wrapper
}

/** The decoded in-app address of a landing link. */
function inAppAddress(link: string | undefined): string {
  // The URL constructor throws on an empty string, so a missing link fails the test here.
  const u = new URL(link ?? '')
  expect(u.pathname).toBe('/sb/web/h5/pages/payment/redirect/')
  // Reading the parameter undoes one layer of percent-encoding only. Values inside the in-app
  // address stay encoded: a word of "a&b" comes back as word=a%26b and not as two parameters.
  return u.searchParams.get('url') ?? ''
}

describe('share sheet', () => {
  it('shares the default record with the page landing link when the page filed none', async () => {
    const w = await openSheet()
    await w.get('[data-testid="share-weixin"]').trigger('click')
    await flushPromises()
    const req = dev.share.requests[0]!
    expect(req).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: 'Bramora',
      summary: 'Bramora，让拍卖更简单。',
      imageUrl: 'http://localhost/sb/web/h5/static/images/logo.png',
    })
    // The link is compared by the in-app address inside it: the route with a leading slash, then
    // the page's own query.
    expect(inAppAddress(req.href)).toBe('/pages/auction/itemList?id=5')
    expect(store.isShareMask).toBe(false)
    expect(w.find('[data-testid="share-sheet"]').exists()).toBe(false)
  })

  it('takes the record of the top page, imageUrl when imgUrl is empty, and a later record from the next opening', async () => {
    f.pageStack.addPage('pages/auction/item', { id: '9' })
    store.commit('setShareVal', {
      key: 'pages_auction_item',
      val: { title: 'T1', desc: 'D1', imgUrl: '', imageUrl: `${OSS}/a.jpg`, link: 'https://site.example/l1' },
    })
    const w = await openSheet()
    // Filed while the sheet is already open. The share below must still send T1, because the
    // record is taken at the opening and held until the next one.
    store.commit('setShareVal', {
      key: 'pages_auction_item',
      val: { title: 'T2', desc: 'D2', imgUrl: '', link: 'https://site.example/l2' },
    })
    await w.get('[data-testid="share-qq"]').trigger('click')
    expect(dev.share.requests[0]).toMatchObject({
      provider: 'qq',
      scene: 'WXSceneSession',
      title: 'T1',
      summary: 'D1',
      href: 'https://site.example/l1',
      imageUrl: `${OSS}/a.jpg?x-oss-process=image/resize,m_fixed,w_100`,
    })
    // The QQ tap closed the sheet, so this is a second opening, and it picks up T2.
    store.commit('changeState', { name: 'isShareMask', val: true })
    await flushPromises()
    await w.get('[data-testid="share-timeline"]').trigger('click')
    expect(dev.share.requests[1]).toMatchObject({ scene: 'WXSenceTimeline', title: 'T2', href: 'https://site.example/l2' })
    // No picture in the record: the app's own logo.
    expect(dev.share.requests[1]!.imageUrl).toBe('/static/images/share/appLogo.png')
  })

  // The cases cover an address without a query ("?" is added), one with a query ("&" is added),
  // one that already carries a resize (left alone, even with another width) and two outside the
  // storage. The last shares its first letters with the storage base, but "/sb/ossify" does not
  // continue "/sb/oss" with a slash, so a bare prefix comparison would wrongly resize it.
  it.each([
    [`${OSS}/p.jpg`, `${OSS}/p.jpg?x-oss-process=image/resize,m_fixed,w_100`],
    [`${OSS}/p.jpg?v=2`, `${OSS}/p.jpg?v=2&x-oss-process=image/resize,m_fixed,w_100`],
    [`${OSS}/p.jpg?x-oss-process=image/resize,w_360`, `${OSS}/p.jpg?x-oss-process=image/resize,w_360`],
    ['https://cdn.other.example/p.jpg', 'https://cdn.other.example/p.jpg'],
    ['http://localhost/sb/ossify/p.jpg', 'http://localhost/sb/ossify/p.jpg'],
  ])('thumbnail %s becomes %s', (given, sent) => {
    expect(shareThumbnail(given)).toBe(sent)
  })

  it('copies the page landing link without the sharer id, says so and closes', async () => {
    f.pageStack.addPage('pages/auction/item', { id: '9', word: 'a&b' })
    // The filed link carries a gobalBdId inside its encoded url parameter. Copying must build its
    // link from the page's route and query and not take this one.
    store.commit('setShareVal', {
      key: 'pages_auction_item',
      val: { title: 'T', link: 'https://x.example/?url=%2Fp%3FgobalBdId%3D1024' },
    })
    const w = await openSheet()
    // A double tap: one copy, one dialog.
    const copy = w.get('[data-testid="share-copy"]').element as HTMLElement
    // The two native clicks go out with no await between them, so the second arrives while the
    // first copy is still running and has to be dropped.
    copy.click()
    copy.click()
    await flushPromises()
    expect(inAppAddress(f.clipboard.text)).toBe('/pages/auction/item?id=9&word=a%26b')
    expect(f.clipboard.text).not.toContain('gobalBdId')
    expect(f.feedback.modals).toEqual([
      {
        title: '复制成功',
        content: '链接复制成功，打开微信、QQ等，粘贴信息，即可分享',
        showCancel: false,
        confirmColor: '#2a7699',
      },
    ])
    expect(store.isShareMask).toBe(false)
  })

  it('keeps the sheet open and says nothing when the clipboard refuses', async () => {
    f.clipboard.fail = true
    const w = await openSheet()
    await w.get('[data-testid="share-copy"]').trigger('click')
    await flushPromises()
    // The dialog and the closing both depend on a successful copy, so the user can tap again after
    // a refusal.
    expect(f.feedback.modals).toEqual([])
    expect(store.isShareMask).toBe(true)
  })

  it('shows the favourites hint twice on Android, then counts before each share', async () => {
    // Set before mounting, since the platform decides whether the settings are requested at all.
    f.system.info.platform = 'android'
    const countsAtShare: number[] = []
    // The wrapper notes how many counter requests had been recorded when each share started, then
    // passes the share on. Binding keeps the fake's own "this", so its request list still fills
    // up.
    const share = dev.share.share.bind(dev.share)
    dev.share.share = (req) => {
      countsAtShare.push(f.network.bodies(COUNT).length)
      return share(req)
    }
    const w = await openSheet()
    for (let i = 0; i < 3; i++) {
      // Each share closes the sheet, so every round opens it again; in the first round it is
      // already open and the commit changes nothing.
      store.commit('changeState', { name: 'isShareMask', val: true })
      await flushPromises()
      await w.get('[data-testid="share-favorite"]').trigger('click')
      await flushPromises()
    }
    // With a stored count of 0, then 1, the hint appears; at 2 it no longer does, so three shares
    // give two dialogs.
    expect(f.feedback.modals.map((m) => m.content)).toEqual([
      '收藏完成后，按返回键返回BramoraAPP',
      '收藏完成后，按返回键返回BramoraAPP',
    ])
    expect(f.feedback.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    // The count goes 0 to 1 to 2 and then stays at 2. The third share still sends its request, but
    // with the same number.
    expect(f.network.bodies(COUNT)).toEqual([{ count: 1 }, { count: 2 }, { count: 2 }])
    expect(f.storage.get('wxFavoritePromptCount')).toBe(2)
    expect(dev.share.requests.map((r) => r.scene)).toEqual(['WXSceneFavorite', 'WXSceneFavorite', 'WXSceneFavorite'])
    // Each share went out after its own counter request.
    expect(countsAtShare).toEqual([1, 2, 3])
  })

  it('does not share to favourites when the counter request fails', async () => {
    f.system.info.platform = 'android'
    f.network.fail(COUNT)
    const w = await openSheet()
    await w.get('[data-testid="share-favorite"]').trigger('click')
    await flushPromises()
    // The share waits for the counter's answer, so a failed request stops it before the phone is
    // asked.
    expect(dev.share.requests).toEqual([])
  })

  // Only an answer with code 100 shows the entry, even when it has no data. A failed request and a
  // refusal code both leave it out.
  it.each([
    ['a failed settings request', () => f.network.fail(SETTINGS), false],
    ['a refusal code', () => f.network.reply(SETTINGS, { result: { code: 201, message: 'no' } }), false],
    ['code 100 without data', () => f.network.reply(SETTINGS, { result: { code: 100 } }), true],
  ])('on Android the favourites entry after %s: shown %s', async (_name, arrange, shown) => {
    f.system.info.platform = 'android'
    // A count kept from earlier lets the case without data show that a missing count does not
    // overwrite the stored one.
    f.storage.set('wxFavoritePromptCount', 1)
    arrange()
    const w = await openSheet()
    expect(w.find('[data-testid="share-favorite"]').exists()).toBe(shown)
    if (shown) {
      expect(f.storage.get('wxFavoritePromptCount')).toBe(1)
      expect(f.storage.get('isRecommend')).toBe('')
    }
  })

  it('on iOS shows favourites at once and shares without the hint or the settings request', async () => {
    const w = await openSheet()
    // The favourites entry does not wait for the backend here, so mounting and opening send no
    // settings request.
    expect(f.network.bodies(SETTINGS)).toEqual([])
    await w.get('[data-testid="share-favorite"]').trigger('click')
    await flushPromises()
    expect(f.feedback.modals).toEqual([])
    // The counter request still goes out on iOS, and it carries 2 on the very first share, where
    // Android starts with 1.
    expect(f.network.bodies(COUNT)).toEqual([{ count: 2 }])
    expect(dev.share.requests[0]!.scene).toBe('WXSceneFavorite')
  })

  it('reads the settings again after a login and stops listening only for itself', async () => {
    f.system.info.platform = 'android'
    // A second listener on the same event, standing for another component that must survive the
    // sheet's unmounting.
    const other = () => {}
    f.events.on('loginSuccess', other)
    const w = await openSheet()
    f.events.emit('loginSuccess')
    await flushPromises()
    // One request comes from mounting and one from the login event.
    expect(f.network.bodies(SETTINGS)).toHaveLength(2)
    w.unmount()
    // The listener left is the test's own. Removing listeners by event name alone would bring this
    // to 0 and silence other components.
    expect(f.events.count('loginSuccess')).toBe(1)
  })

  it('reports a share the phone refused instead of passing it over', async () => {
    dev.share.outcome = 'fail'
    const w = await openSheet()
    await w.get('[data-testid="share-weixin"]').trigger('click')
    await flushPromises()
    expect(f.feedback.toastTitles).toContain('分享失败，请稍后再试')
  })

  it('leaves a custom title bar uncovered until a changeState for another field', async () => {
    f.pageStack.addPage('pages/auction/itemList', {})
    // Mounted directly because openSheet commits without the top flag that this test needs at the
    // opening.
    const w = mount(Share)
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
    await flushPromises()
    const layer = () => w.get('[data-testid="share-sheet"]').element as HTMLElement
    expect(layer().style.top).toContain('86')
    expect(layer().style.top).toContain('44px')
    // This commit names another field and has no top flag. It resets the offset to 0px while the
    // sheet itself stays open.
    store.commit('changeState', { name: 'openLiveRoom', val: true })
    await flushPromises()
    expect(layer().style.top).toBe('0px')
  })

  it('closes on a tap on the dim layer or on 取消, not on a tap inside the panel', async () => {
    const w = await openSheet()
    // The click bubbles from the heading up to the dim layer, so the sheet stays open only if taps
    // from inside the panel are told apart from taps on the layer.
    await w.get('.share-heading').trigger('click')
    expect(store.isShareMask).toBe(true)
    await w.get('[data-testid="share-sheet"]').trigger('click')
    expect(store.isShareMask).toBe(false)
    store.commit('changeState', { name: 'isShareMask', val: true })
    await flushPromises()
    await w.get('[data-testid="share-cancel"]').trigger('click')
    expect(store.isShareMask).toBe(false)
  })

  it.each([
    ['ios', 20, true],
    ['ios', 40, false],
    ['android', 20, false],
  ])('a right swipe on %s starting at x=%i closes: %s', async (platform, x, closes) => {
    f.system.info.platform = platform as 'ios' | 'android'
    const w = await openSheet()
    const layer = w.get('[data-testid="share-sheet"]')
    await layer.trigger('touchstart', { touches: [{ clientX: x, clientY: 300 }] })
    // The move is 60 across and 5 down, so it counts as a swipe to the right. With the edge at 25,
    // a start at 20 closes the sheet and one at 40 does not; Android keeps it open even from 20.
    await layer.trigger('touchmove', { touches: [{ clientX: x + 60, clientY: 305 }] })
    expect(store.isShareMask).toBe(!closes)
  })
})
