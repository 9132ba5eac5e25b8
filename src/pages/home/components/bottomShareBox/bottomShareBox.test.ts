/*
 * Mounts the web window's share box with a share service that records its requests, and checks
 * what each button sends, what the user is told and when the box asks to be closed. A tap runs
 * through the component to that service or to the fake clipboard; messages are read from the fake
 * feedback lists. The service is shared by the whole module, so each test replaces it and puts the
 * previous one back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { currentShareService, setShareService, ShareError, type ShareRequest, type ShareService } from '@/platform/device/share'
import bottomShareBox from './bottomShareBox.vue'
import { COPIED_TEXT, COPIED_TITLE } from './webShare'

const DATA = {
  title: '春季专题',
  summary: '精选拍品',
  imageUrl: 'https://site.example.com/logo.png',
  shareUrl: 'https://site.example.com/h5/topic',
}
let shared: ShareRequest[] = []
/**
 * When set, the fake share call rejects with this error after recording the request.
 */
let refuse: ShareError | null = null
let previous: ShareService

beforeEach(() => {
  shared = []
  refuse = null
  previous = currentShareService()
  setShareService({
    share: async (r) => {
      shared.push(r)
      if (refuse) throw refuse
    },
    getProviders: async () => [],
  })
})
afterEach(() => setShareService(previous))

const open = () => mount(bottomShareBox, { props: { shareData: DATA } })

describe('the web window share box', () => {
  // The provider and scene strings are compared exactly as they are spelled here, so a change on
  // either side alone fails the test.
  it.each([
    ['chat', 'weixin', 'WXSceneSession'],
    ['moments', 'weixin', 'WXSenceTimeline'],
    ['qq', 'qq', ''],
  ])('shares the page to %s as a web page and closes', async (id, provider, scene) => {
    const w = open()
    await w.find(`[data-testid="web-share-${id}"]`).trigger('click')
    expect(shared).toEqual([
      { provider, scene, type: 0, href: DATA.shareUrl, title: DATA.title, summary: DATA.summary, imageUrl: DATA.imageUrl },
    ])
    // One `close` event without arguments: the outer array lists the events, the inner one their
    // arguments.
    expect(w.emitted('close')).toEqual([[]])
  })

  it('says so where the phone cannot share', async () => {
    // The kind matters: `sharePage` shows the message for 'unsupported' and drops other refusals
    // silently.
    refuse = new ShareError('unsupported', '当前环境不支持分享')
    await open().find('[data-testid="web-share-chat"]').trigger('click')
    await flushPromises()
    expect(fakes().feedback.toasts.map((t) => t.title)).toEqual(['当前环境不支持分享'])
  })

  it('copies the link once for a double tap, shows the dialog and closes once it is dismissed', async () => {
    const w = open()
    const copy = w.find('[data-testid="web-share-copy"]')
    await copy.trigger('click')
    // The second tap comes before the promises are flushed, while the first copy may still be
    // under way. The single dialog and single `close` below show that it was ignored.
    await copy.trigger('click')
    await flushPromises()
    expect(fakes().clipboard.text).toBe(DATA.shareUrl)
    expect(fakes().feedback.modals).toEqual([{ title: COPIED_TITLE, content: COPIED_TEXT, showCancel: false }])
    expect(w.emitted('close')).toEqual([[]])
  })

  it('stays open with a message when the copy fails', async () => {
    fakes().clipboard.fail = true
    const w = open()
    await w.find('[data-testid="web-share-copy"]').trigger('click')
    await flushPromises()
    // A failed copy returns before the dialog, and without success the box does not emit `close`,
    // so the user can try again.
    expect(fakes().feedback.modals).toEqual([])
    expect(fakes().feedback.toasts.map((t) => t.title)).toEqual(['复制失败'])
    expect(w.emitted('close')).toBeUndefined()
  })

  it('closes on a tap on the mask or on 关闭, not on a tap inside the box', async () => {
    const w = open()
    await w.find('.wsb-title').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.van-overlay').trigger('click')
    await w.find('[data-testid="web-share-close"]').trigger('click')
    // Two events, one from the mask and one from the button; the tap on the title added none.
    expect(w.emitted('close')).toEqual([[], []])
  })
})
