/*
 * Mounts the WeCom pop-up against faked platform services and a faked device, then drives it
 * through picture events and clicks. `shown` brings the pop-up to the point where its picture has
 * loaded or failed, and `act` presses the button that a loaded picture reveals. The outcome is
 * read from what the fakes recorded and from the emitted `update:isShowWecom` events. The fakes
 * are set anew before each test, but the WeCom ids sit in the shared `globalData` and have to be
 * reset by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { installChromeDeviceFakes, type ChromeDeviceFakes } from '@/platform/testing/device/chrome'
import { globalData } from '@/core/globalData'
import Wecom from './wecom.vue'

const INFO = 'Member/GetInfoV2'
const PICTURE = 'http://localhost/sb/oss/APP/ad/2024/workweixin.png'
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

let f: Fakes
let dev: ChromeDeviceFakes

beforeEach(() => {
  f = fakes()
  dev = installChromeDeviceFakes()
  // `globalData` is a module object that outlives a test, so ids fetched by an earlier test would
  // still be here without this reset.
  globalData.weComObj.corpid = ''
  globalData.weComObj.url = ''
  f.network.reply(INFO, { result: { corpid: 'ww-1', weComUrl: 'https://kf.example/c1' } })
  f.network.replyDownload(PICTURE, { statusCode: 200, data: { tempFilePath: 'blob:fake/qr' } })
})

/**
 * The load or error event is triggered by hand, which lets a test choose how the picture ends.
 * Props passed in are spread last and can override `isShowWecom`.
 */
async function shown(props: Record<string, unknown> = {}, picture: 'load' | 'error' = 'load') {
  const w = mount(Wecom, { props: { isShowWecom: true, ...props } })
  await flushPromises()
  await w.get('[data-testid="wecom-img"]').trigger(picture)
  return w
}

/**
 * Needs a pop-up whose picture loaded, since `get` throws while the button is absent. The flush
 * lets the permission, download and save promises settle before the caller asserts.
 */
async function act(w: ReturnType<typeof mount>) {
  await w.get('[data-testid="wecom-action"]').trigger('click')
  await flushPromises()
}

describe('wecom', () => {
  it('shows the picture uncached, asks for the WeCom ids once, and offers its button after the picture loaded', async () => {
    const w = mount(Wecom, { props: { isShowWecom: true } })
    await flushPromises()
    expect(f.feedback.loadingLog).toEqual(['show:加载中'])
    // The picture address carries a random fraction as its query, so the pattern fixes the path
    // and accepts any digits after `?0.`.
    expect(w.get('[data-testid="wecom-img"]').attributes('src')).toMatch(
      /^http:\/\/localhost\/sb\/oss\/APP\/ad\/2024\/workweixin\.png\?0\.\d+/,
    )
    expect(w.find('[data-testid="wecom-action"]').exists()).toBe(false)
    expect(globalData.weComObj).toEqual({ corpid: 'ww-1', url: 'https://kf.example/c1' })
    await w.get('[data-testid="wecom-img"]').trigger('load')
    expect(w.get('[data-testid="wecom-action"]').text()).toBe('保存到手机')
    expect(f.feedback.loading).toBeNull()
    // A second pop-up finds the ids already in `globalData`, so the list of request bodies still
    // holds one entry.
    mount(Wecom, { props: { isShowWecom: true } })
    await flushPromises()
    expect(f.network.bodies(INFO)).toEqual([{ version: 1 }])
  })

  it('closes itself with a message when the picture cannot load', async () => {
    const w = await shown({}, 'error')
    expect(f.feedback.toastTitles).toEqual(['加载失败请稍后再试~'])
    // The component asks its parent to close it by emitting false. No parent here changes the
    // prop, so closing is checked through the event.
    expect(w.emitted('update:isShowWecom')).toEqual([[false]])
    expect(w.find('[data-testid="wecom-action"]').exists()).toBe(false)
  })

  it('takes its loading cover down when its page goes before the picture came', async () => {
    const w = mount(Wecom, { props: { isShowWecom: true } })
    await flushPromises()
    expect(f.feedback.loading).not.toBeNull()
    // Neither load nor error has fired yet, so only the teardown can take the cover down.
    w.unmount()
    expect(f.feedback.loading).toBeNull()
  })

  it('on iOS saves at once', async () => {
    const w = await shown()
    await act(w)
    expect(dev.permissions.requests).toEqual([])
    // The saved path is the `tempFilePath` of the faked download, which shows that the downloaded
    // file is saved and not the web address.
    expect(dev.album.saved).toEqual(['blob:fake/qr'])
    expect(f.feedback.toastTitles).toEqual(['保存成功'])
    expect(w.emitted('update:isShowWecom')).toEqual([[false]])
  })

  it.each([
    { answer: 'granted' as const, saved: true },
    { answer: 'denied' as const, saved: false },
    { answer: 'deniedForever' as const, saved: false },
  ])('on Android without storage permission asks first; answer $answer saves: $saved', async ({ answer, saved }) => {
    f.system.info.platform = 'android'
    dev.permissions.answer = answer
    const w = await shown()
    await act(w)
    expect(dev.permissions.requests).toEqual([STORAGE])
    expect(dev.album.saved.length > 0).toBe(saved)
    expect(w.find('[data-testid="wecom-permission"]').exists()).toBe(!saved)
    if (!saved) {
      expect(w.get('[data-testid="wecom-permission"]').text()).toContain('Bramora需要申请文件存储权限')
      // A refusal ends the flow before the download starts, so nothing is fetched that could not
      // be stored.
      expect(f.network.downloads).toEqual([])
    }
  })

  it('a tap on the mask closes it; on the permission dialog only its buttons do', async () => {
    f.system.info.platform = 'android'
    dev.permissions.answer = 'denied'
    const w = await shown()
    await act(w)
    // The overlays come in document order: the picture's first, the permission dialog's second.
    // The second one exists only after a refused permission, hence the setup above.
    const [pictureMask, dialogMask] = w.findAll('.van-overlay')
    await dialogMask!.trigger('click')
    expect(w.find('[data-testid="wecom-permission"]').exists()).toBe(true)
    expect(w.emitted('update:isShowWecom')).toBeUndefined()
    await w.get('[data-testid="wecom-permission"] .wd-btn').trigger('click')
    expect(w.find('[data-testid="wecom-permission"]').exists()).toBe(false)
    await pictureMask!.trigger('click')
    expect(w.emitted('update:isShowWecom')).toEqual([[false]])
  })

  // `arrange` is a function because `f` and `dev` are still unset while this table is built. It
  // runs inside the test, after `beforeEach`, and so replaces the default 200 reply.
  it.each([
    {
      name: 'answered 404',
      arrange: () => f.network.replyDownload(PICTURE, { statusCode: 404, data: {} }),
      text: '下载失败,请稍后再试',
    },
    { name: 'refused by the album', arrange: () => (dev.album.failSave = new Error('no')), text: '保存失败，请稍后再试' },
  ])('a picture $name says so and stays open', async ({ arrange, text }) => {
    arrange()
    const w = await shown()
    await act(w)
    expect(f.feedback.toastTitles).toEqual([text])
    expect(f.feedback.loading).toBeNull()
    expect(w.emitted('update:isShowWecom')).toBeUndefined()
  })

  it('opens the WeCom chat with the kept ids and closes', async () => {
    const w = await shown({ isJumpWeChat: true })
    expect(w.get('[data-testid="wecom-action"]').text()).toBe('点击联系客服企业微信')
    await act(w)
    // The reply's `weComUrl` is kept as `url` in `globalData`, and that pair is what the chat
    // receives.
    expect(dev.share.chats).toEqual([{ corpid: 'ww-1', url: 'https://kf.example/c1' }])
    expect(w.emitted('update:isShowWecom')).toEqual([[false]])
  })

  // An array is the list of services found, here one without WeChat; an Error makes the listing
  // itself fail. The first ends in an alert, the second in an error toast that shows the code but
  // not the message `x`.
  it.each([
    { name: 'without WeChat', providers: ['qq'] as Array<'qq'>, alert: true },
    { name: 'when the services cannot be listed', providers: Object.assign(new Error('x'), { code: -1 }), alert: false },
  ])('the chat button $name tells the user and the pop-up stays', async ({ providers, alert }) => {
    dev.share.providers = providers
    const w = await shown({ isJumpWeChat: true })
    await act(w)
    if (alert) expect(f.feedback.alerts).toEqual(['当前环境不支持微信操作!'])
    else expect(f.feedback.toasts.at(-1)).toMatchObject({ title: '获取服务失败，不支持该操作。{"code":-1}', icon: 'error' })
    expect(w.emitted('update:isShowWecom')).toBeUndefined()
  })
})
