import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '../testing'
import { ShareError, StandinShare } from './share'
import { StandinAlbum } from './album'
import { StandinPermissions } from './permission'
import { openedChats } from './wecom'

let f: Fakes

beforeEach(() => {
  f = fakes()
})

const link = { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, title: '拍场', href: 'https://site.example/l' } as const

describe('share stand-in', () => {
  it('in the web build refuses as unsupported and offers no services', async () => {
    const s = new StandinShare()
    await expect(s.share(link)).rejects.toMatchObject({ kind: 'unsupported' })
    expect(await s.getProviders()).toEqual([])
    // The form is checked before the notice is built, so a refused web share shows no toast.
    expect(f.feedback.toasts).toEqual([])
  })

  it.each([
    ['success', undefined],
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ])('on the phone shows what it would share and answers %s', async (outcome, kind) => {
    f.form('android')
    f.storage.set('standin.share', outcome)
    const s = new StandinShare()
    // The promise is held back so one call can be checked as a rejection or as a resolution,
    // depending on the row.
    const done = s.share(link)
    if (kind) await expect(done).rejects.toBeInstanceOf(ShareError)
    else await expect(done).resolves.toBeUndefined()
    // The pattern has no end anchor because cancel and fail add a tail after the link, such as
    // （已取消）.
    expect(f.feedback.toastTitles[0]).toMatch(/^演示：分享到微信朋友圈：「拍场」https:\/\/site\.example\/l/)
    // The log entry is written before the error is thrown, so refused shares are recorded too.
    expect(s.log[0]!.outcome).toBe(outcome)
  })

  it('lists WeChat with the WeCom chat, which answers as its own setting says', async () => {
    f.form('ios')
    f.storage.set('standin.wecom', 'fail')
    const weixin = (await new StandinShare().getProviders()).find((p) => p.id === 'weixin')!
    await expect(weixin.openCustomerServiceChat!({ corpid: 'ww', url: 'https://kf.example' })).rejects.toThrow()
    // This list belongs to the module and only grows, hence the look at its last entry. The chat
    // is pushed before its outcome is read, so a failed one is listed as well.
    expect(openedChats.at(-1)).toEqual({ corpid: 'ww', url: 'https://kf.example' })
    expect(f.feedback.toastTitles.at(-1)).toContain('演示：打开企业微信客服会话')
  })
})

describe('permission stand-in', () => {
  it('the web build grants at once', async () => {
    const p = new StandinPermissions()
    expect(await p.requestAndroidPermission('android.permission.CAMERA')).toBe('granted')
    expect(f.feedback.toasts).toEqual([])
  })

  it.each([
    ['success', 'granted', true],
    ['cancel', 'denied', false],
    ['fail', 'deniedForever', false],
  ])('on Android a %s answer gives %s and the grant is remembered: %s', async (outcome, answer, kept) => {
    f.form('android')
    f.storage.set('standin.permission', outcome)
    const p = new StandinPermissions()
    const id = 'android.permission.WRITE_EXTERNAL_STORAGE'
    expect(await p.requestAndroidPermission(id)).toBe(answer)
    expect(await p.checkAndroidPermission(id)).toBe(kept)
    f.storage.set('standin.permission', 'success')
    // With the setting now at success, a plain "denied" turns into "granted", while
    // "deniedForever" must outlast the change.
    const again = await p.requestAndroidPermission(id)
    expect(again).toBe(outcome === 'fail' ? 'deniedForever' : 'granted')
  })
})

describe('album stand-in', () => {
  it('in the web build downloads the picture for real', async () => {
    await new StandinAlbum().saveImage('blob:fake/a', 'a.png')
    expect(f.media.saved).toEqual([{ filePath: 'blob:fake/a', fileName: 'a.png' }])
  })

  it('on the phone a refused save rejects and downloads nothing', async () => {
    f.form('android')
    f.storage.set('standin.album', 'fail')
    await expect(new StandinAlbum().saveImage('blob:fake/a')).rejects.toMatchObject({ kind: 'fail' })
    expect(f.media.saved).toEqual([])
  })

  it('writes base64 data into a "<ms>.png" file', async () => {
    // Passing the time in fixes the file name: 1700000000000 gives `_doc/1700000000000.png`.
    const path = await new StandinAlbum().writeBase64Png('data:image/png;base64,AAAA', 1700000000000)
    expect(f.media.converted[0]).toMatchObject({ fileName: '_doc/1700000000000.png', path })
  })
})
