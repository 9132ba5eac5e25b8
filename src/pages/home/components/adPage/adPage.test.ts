/*
 * Mounts the home screen on faked platform services and checks the full-page advert from start to
 * close, together with the flash advert that may follow it. `launch` plays one start of the app
 * with a new store but the same fake storage, so the advert position and the privacy answer pass
 * from one launch to the next within a test. Timers are fake: the splash delay, countdown and
 * picture time-out move only when `tick` advances the clock. Results are read from the page by
 * test id and from the records of the fake storage, network, page stack and shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { installStartupFakes, type StartupFakes } from '@/platform/testing/device/startup'
import { installLaunchShellFake, type FakeLaunchShell } from '@/platform/testing/device/launchShell'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { dateCalculation } from '@/core/util'
import homePage from '../../index.vue'
import { nextAdIndex, PICTURE_TIMEOUT_MS } from './useAdPage'

/**
 * Each tag is the id plus 200, so advert 2803 carries tag 3003, the id expected later in the
 * opened page's address.
 */
const ADS = [2801, 2802, 2803].map((id) => ({ id, imageUrl: `/fp-${id}.svg`, adUrl: 'cn', tag: String(id + 200), adMemo: '' }))
const FLASH = [{ id: 3201, imageUrl: '/flash.svg', adUrl: 'cn', tag: '3001', adMemo: '' }]

let mounted: MountedPage | null = null
let shell: FakeLaunchShell
let startup: StartupFakes

/**
 * Only the banner request with id 32 gets the flash advert; other banner requests get an empty
 * list, so they cannot put a flash picture on the screen.
 */
function serve() {
  const n = fakes().network
  n.reply('Setting/GetBannerList', (r) => ({ success: true, result: (r.data as { id: number }).id === 32 ? FLASH : [] }))
  n.reply('AuctionQuery/GetListForIndexNew', { success: true, result: [] })
  n.reply('AuctionQuery/GetPagedForRecommend', { success: true, result: { list: [] } })
  n.reply('GetCMSArticleList', { List: [] })
}

/** One start of the app: the site information stored the adverts, then the home screen opens. */
async function launch(platform: 'android' | 'ios' | 'h5', ads: unknown = ADS) {
  // The previous screen goes first, so its timers and watchers do not run beside the new one's.
  // The new Pinia also opens the advert layer again, which the last launch may have closed.
  if (mounted) await mounted.unload()
  setActivePinia(createPinia())
  fakes().system.info = { ...fakes().system.info, platform }
  fakes().storage.set('fullPageAds', ads)
  // Set before mounting, so the advert model's immediate watch decides during setup and not after
  // its ready time-out.
  useAppStore().fullPageAdReady = true
  mounted = await mountPage(homePage, { route: 'pages/home/index' })
  await flushPromises()
  return mounted
}

/**
 * Searches afresh on each call and gives an empty array when nothing matches, so absence can be
 * checked by length.
 */
const q = (id: string) => mounted!.wrapper.findAll(`[data-testid="${id}"]`)
const picture = () => q('ad-picture')[0]
const flashAsked = () =>
  fakes().network.requests.filter((r) => r.url.includes('GetBannerList') && (r.data as { id?: number } | undefined)?.id === 32)
/**
 * Advances the fake clock and then lets pending promises settle, so requests and redraws set off
 * by a timer are done before the next check.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

// The fake clock comes before any mount, so every timer the page starts is under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers()
  startup = installStartupFakes()
  shell = installLaunchShellFake()
  serve()
})
afterEach(async () => {
  // Unloading happens while the fake clock is still installed, so the page clears its timers on
  // the clock that made them.
  if (mounted) await mounted.unload()
  mounted = null
  vi.useRealTimers()
})

describe('full-page advert', () => {
  // An unusable stored value counts as position 0, so undefined and 'x' both give 1. Past the end
  // it wraps: 7 + 1 = 8 is not below 3, so the result is 0, and a single advert gives 0 each time.
  it.each([
    [undefined, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [7, 3, 0],
    ['x', 3, 1],
  ])('after stored position %s of %s adverts the next is %s', (stored, length, next) => {
    expect(nextAdIndex(stored, length)).toBe(next)
  })

  it('three adverts with no stored position show 1, 2 and 0 over three launches, taking the list each time', async () => {
    const seen: unknown[] = []
    for (let i = 0; i < 3; i++) {
      await launch('android')
      seen.push(picture()?.attributes('data-id'))
      expect(fakes().storage.get('fullPageAds')).toBeNull()
    }
    // Positions 1, 2 and 0 in `ADS`: without a stored position the first launch begins at the
    // second advert.
    expect(seen).toEqual(['2802', '2803', '2801'])
    expect(fakes().storage.get('fullPageAdIndex')).toBe(0)

    // A launch whose site information failed finds the list taken: no advert, no cover.
    await launch('android', null)
    expect(q('ad-page')).toHaveLength(0)
    expect(q('home-title-bar')).toHaveLength(1)
  })

  it('covers the screen until the picture loads, then counts the skip button down and closes; the flash advert follows', async () => {
    await launch('android')
    expect(q('ad-page')).toHaveLength(1)
    expect(q('home-title-bar')).toHaveLength(0)
    expect(q('ad-skip')).toHaveLength(0)
    await picture()!.trigger('load')
    expect(q('ad-skip')[0]!.text()).toBe('跳过 5s')
    expect(q('ad-more')[0]!.text()).toBe('了解更多 >')
    // The load started the splash delay and the first countdown step together. From here each full
    // second crosses one step, at 1000, 2000, 3000 and 4000 ms after the load, which gives the
    // texts 4 to 1; the last tick passes 5000 ms and closes the layer.
    await tick(300)
    expect(shell.splashCloses).toBe(1)
    const texts = []
    for (let i = 0; i < 4; i++) {
      await tick(1000)
      texts.push(q('ad-skip')[0]!.text())
    }
    expect(texts).toEqual(['跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s'])
    // The flash advert is not asked for while the full-page layer is up.
    expect(flashAsked()).toHaveLength(0)
    await tick(1000)
    expect(q('ad-page')).toHaveLength(0)
    expect(q('home-title-bar')).toHaveLength(1)
    expect(flashAsked()).toHaveLength(1)
    expect(flashAsked()[0]!.data).toEqual({ id: 32, client: 'app' })
    expect(q('flash-ad')).toHaveLength(1)
  })

  it('"跳过" closes at once; "了解更多 >" opens the target and the layer closes by its own countdown', async () => {
    await launch('android')
    await picture()!.trigger('load')
    await q('ad-skip')[0]!.trigger('click')
    expect(q('ad-page')).toHaveLength(0)

    // The second launch in this test moves on from position 1 to 2, so advert 2803 is shown and
    // its tag 3003 is opened.
    await launch('android')
    await picture()!.trigger('load')
    await q('ad-more')[0]!.trigger('click')
    expect(mounted!.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/itemList?id=3003' })
    // Hiding the home screen, as happens when another page covers it, does not stop the countdown.
    await mounted!.hide()
    expect(q('ad-page')).toHaveLength(1)
    await tick(5000)
    expect(q('ad-page')).toHaveLength(0)
  })

  it('a home screen that unloads during the countdown leaves no timer behind', async () => {
    await launch('android')
    await picture()!.trigger('load')
    await mounted!.unload()
    mounted = null
    // Drops the requests made while mounting, so anything found after the wait was sent by a
    // leftover timer. The splash count stays 0 because the unload comes before its 300 ms have
    // passed.
    fakes().network.requests = []
    await tick(10000)
    expect(shell.splashCloses).toBe(0)
    expect(fakes().network.requests).toEqual([])
  })

  it.each([
    ['fails', async () => picture()!.trigger('error')],
    ['never loads', async () => tick(PICTURE_TIMEOUT_MS)],
  ])('a picture that %s closes the splash and the layer instead of leaving a white cover', async (_, act) => {
    await launch('android')
    // One millisecond short of the time-out the layer must still be up; the failure or the
    // remaining wait then closes it.
    await tick(PICTURE_TIMEOUT_MS - 1)
    expect(q('ad-page')).toHaveLength(1)
    await act()
    await flushPromises()
    expect(q('ad-page')).toHaveLength(0)
    // The splash is closed directly, without the 300 ms delay, and just once even though the
    // second case runs on well past the time-out.
    expect(shell.splashCloses).toBe(1)
    expect(q('home-title-bar')).toHaveLength(1)
  })

  it('iOS first start: no advert, the privacy prompt, and no flash advert in this run even after accepting', async () => {
    await launch('ios')
    expect(q('ad-page')).toHaveLength(0)
    // Without the privacy answer the advert is refused before the list is taken, so the list stays
    // in storage.
    expect(fakes().storage.get('fullPageAds')).toEqual(ADS)
    await tick(300)
    expect(shell.splashCloses).toBe(1)
    expect(q('privacy-prompt')).toHaveLength(1)
    await q('privacy-prompt-agree')[0]!.trigger('click')
    expect(q('privacy-prompt')).toHaveLength(0)
    expect(fakes().storage.get('agreePrivacy')).toBe('yes')
    expect(shell.agreements).toBe(1)
    // Long enough for a delayed request to show itself: accepting the prompt does not bring the
    // flash advert back in this run.
    await tick(10000)
    expect(flashAsked()).toHaveLength(0)

    // The next start shows the advert, and no prompt while the advertising id is known.
    await launch('ios')
    expect(q('ad-picture')).toHaveLength(1)
    expect(q('privacy-prompt')).toHaveLength(0)
    await picture()!.trigger('load')
    await q('ad-skip')[0]!.trigger('click')
    expect(flashAsked()).toHaveLength(1)
    expect(startup.runtime.quits).toBe(0)
  })

  it('a flash advert closed today stays away today while its first advert is the same', async () => {
    // An empty list closes the full-page layer at once, so the flash advert is on the screen
    // without waiting for a picture.
    await launch('android', [])
    await q('flash-ad-close')[0]!.trigger('click')
    expect(fakes().storage.get('tagItem')).toEqual({ flashScreenAdTag: '3001', flashScreenAdTime: dateCalculation(0, 1, false) })
    await launch('android', [])
    // One request per launch: the second still asks, and the answer is then held back because its
    // first tag, 3001, matches the one stored for today.
    expect(flashAsked()).toHaveLength(2)
    expect(q('flash-ad')).toHaveLength(0)

    // Same day but another tag: 2999 differs from 3001, so the new advert is shown despite today's
    // closing.
    fakes().storage.set('tagItem', { flashScreenAdTag: '2999', flashScreenAdTime: dateCalculation(0, 1, false) })
    await launch('android', [])
    expect(q('flash-ad')).toHaveLength(1)
    // A tap on a picture opens its target; the pop-up stays.
    await q('flash-ad-picture')[0]!.trigger('click')
    expect(mounted!.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/itemList?id=3001' })
    expect(q('flash-ad')).toHaveLength(1)
  })

  it('the web build shows the advert but asks no flash advert', async () => {
    await launch('h5')
    await picture()!.trigger('load')
    await q('ad-skip')[0]!.trigger('click')
    await tick(1000)
    expect(q('ad-page')).toHaveLength(0)
    expect(flashAsked()).toHaveLength(0)
  })
})
