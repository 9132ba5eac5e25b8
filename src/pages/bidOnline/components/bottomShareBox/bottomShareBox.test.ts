/*
 * Checks the share sheet at two levels: the functions that build its link, title and thumbnail are
 * called directly, then the mounted sheet is clicked and its effects are read back. Share requests
 * end up in an array through a recording service, while the clipboard and dialogs are read from
 * the platform fakes. The recording service is installed before each test and the earlier one put
 * back afterwards, because the service is shared state outside the component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { currentShareService, setShareService, type ShareRequest, type ShareService } from '@/platform/device/share'
import bottomShareBox from './bottomShareBox.vue'
import { COPIED_TEXT, liveShareImage, liveShareTitle, liveShareUrl } from './shareBox'

let shared: ShareRequest[] = []
let previous: ShareService
const record = { shareTitle: '春拍电子图录专场电子图录', logo: 'https://img.example.com/u/t/logo1.png' }

beforeEach(() => {
  shared = []
  previous = currentShareService()
  // The push result is discarded with void, since the share promise is expected to carry no value.
  setShareService({ share: async (r) => void shared.push(r), getProviders: async () => [] })
})
afterEach(() => setShareService(previous))

const open = (props: Record<string, unknown> = {}) =>
  mount(bottomShareBox, { props: { auctionId: '3001', productDetailsObj: record, ...props } })

describe('what the sheet shares', () => {
  // The guest's uid is passed as an empty string, not left out: an undefined uid would make
  // liveShareUrl fall back to the stored user.
  it.each([
    ['a guest', '', 'http://localhost/sb/web/EnAuction/UniLiveAuction?id=3001'],
    ['a member', 1024, 'http://localhost/sb/web/EnAuction/UniLiveAuction?id=3001&gobalBdId=1024'],
  ])('the link of %s', (_who, uid, link) => {
    expect(liveShareUrl('3001', uid)).toBe(link)
  })

  // The title holds the word twice in the second row; a string pattern in replace takes out the
  // first occurrence and leaves the other.
  it.each([
    ['春拍', '春拍'],
    ['春拍电子图录专场电子图录', '春拍专场电子图录'],
  ])('the title %s is shared as %s', (title, shown) => {
    expect(liveShareTitle(title)).toBe(shown)
  })

  // The rows cover the three outcomes: "com/u/t" is replaced whole, a bare "com/u" gains "/logo",
  // and an address with neither comes back unchanged.
  it.each([
    ['https://x.aliyuncs.com/u/t/2027/a.png', 'https://x.aliyuncs.com/u/logo/2027/a.png'],
    ['https://x.aliyuncs.com/u/2027/a.png', 'https://x.aliyuncs.com/u/logo/2027/a.png'],
    ['https://x.example.org/a.png', 'https://x.example.org/a.png'],
  ])('the logo %s becomes %s', (logo, image) => {
    expect(liveShareImage(logo)).toBe(image)
  })
})

describe('the sheet', () => {
  it('shares the session page to WeChat moments and closes', async () => {
    fakes().storage.set('memberId', 7)
    const w = open()
    await w.find('[data-testid="live-share-moments"]').trigger('click')
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        type: 0,
        href: 'http://localhost/sb/web/EnAuction/UniLiveAuction?id=3001&gobalBdId=7',
        title: '春拍专场电子图录',
        summary: '线上线下，实时同步，Bramora，让拍卖更简单！',
        imageUrl: 'https://img.example.com/u/logo/logo1.png',
      },
    ])
    expect(w.emitted('close')).toHaveLength(1)
  })

  // An empty record has neither title nor logo, so shareToWeChat returns false before it reaches
  // the service.
  it('shares nothing before the session record has come, and still closes', async () => {
    const w = open({ productDetailsObj: {} })
    await w.find('[data-testid="live-share-chat"]').trigger('click')
    expect(shared).toEqual([])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('copies the link and says how to share it; a failed copy shows nothing', async () => {
    const w = open()
    await w.find('[data-testid="live-share-copy"]').trigger('click')
    await flushPromises()
    expect(fakes().clipboard.text).toBe('http://localhost/sb/web/EnAuction/UniLiveAuction?id=3001')
    expect(fakes().feedback.modals).toEqual([{ title: '温馨提示！', content: COPIED_TEXT, showCancel: false }])
    // The second copy rejects, so copyShareLink returns before its dialog; the one modal counted
    // below is from the first copy.
    fakes().clipboard.fail = true
    await w.find('[data-testid="live-share-copy"]').trigger('click')
    await flushPromises()
    expect(fakes().feedback.modals).toHaveLength(1)
  })
})
