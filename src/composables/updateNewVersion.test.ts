/*
 * Drives the updater through faked network replies, dialogs and device runtime, then reads its
 * effects from what those fakes recorded. The reply's code picks the path: 0 does nothing, 1
 * installs without asking, 2 and 5 offer an update that can be declined, 3 and 6 quit the app when
 * declined. With dialogs off, a check shows and installs nothing but leaves an offer above code 1
 * in newVersion. Tests start on Android with new startup fakes; iOS cases switch the form
 * themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { installStartupFakes, type StartupFakes } from '@/platform/testing/device/startup'
import { createUpdater, isTrustedPackageUrl, releaseNotes } from './updateNewVersion'

let d: StartupFakes
const f = () => fakes()
const PATCH = 'http://localhost/sb/api/app-update/p.wgt'
const FULL = 'http://localhost/sb/api/app-update/f.apk'

/**
 * Codes from 5 up default to the .apk address and lower ones to the .wgt, so a case need only name
 * its code. Passing undefined for url keeps that default.
 */
function answer(code: number, url = code >= 5 ? FULL : PATCH, updateRemark = '修复问题[br]优化体验') {
  f().network.reply('Setting/GetNewAppVersion', { success: true, result: { code, version: { url, updateRemark } } })
}

async function check(withDialogs: boolean, onVersion?: (v: string) => void) {
  const u = createUpdater({ onVersion })
  await u.checkNewVersion(withDialogs)
  // Let the dialogs, the download and the install that follow run out.
  await new Promise((r) => setTimeout(r, 0))
  return u
}

beforeEach(() => {
  d = installStartupFakes()
  f().form('android')
})

describe('version check', () => {
  it('sends the app properties, the member and the channel, and keeps the channel', async () => {
    f().storage.set('memberId', 10001)
    answer(0)
    const versions: string[] = []
    await check(false, (v) => versions.push(v))
    expect(f().network.lastRequest('GetNewAppVersion')?.data).toMatchObject({
      memberId: 10001,
      appId: '__BRAMORA',
      appName: 'Bramora',
      version: '2.0.40',
      appVersion: '20040',
      channel: 'official',
    })
    expect(f().storage.get('runtime_channel')).toBe('official')
    expect(versions).toEqual(['2.0.40'])
  })

  it.each([
    [1, [], 1],
    [2, ['更新说明'], 0],
    [3, ['更新说明'], 0],
    [5, ['更新说明'], 0],
    [6, ['更新说明'], 0],
    [0, [], 0],
  ])('code %s with dialogs: dialogs %j, quiet installs %s', async (code, titles, quietInstalls) => {
    answer(code)
    // Dialogs are answered with cancel, so an install counted here happened without asking: code 1
    // gives one, the others none.
    f().feedback.answerModal({ cancel: true, confirm: false })
    const u = await check(true)
    expect(f().feedback.modals.map((m) => m.title)).toEqual(titles)
    expect(d.runtime.installs).toHaveLength(quietInstalls)
    expect(u.newVersion.hasNew).toBe(code > 1)
  })

  it.each([1, 2, 3, 5, 6])('code %s without dialogs shows and installs nothing, and remembers a code above 1', async (code) => {
    answer(code, undefined, '')
    const u = await check(false)
    expect(f().feedback.modals).toEqual([])
    expect(d.runtime.downloads).toEqual([])
    // The empty remark comes back as the fallback text; for code 1 the reply's address is not
    // remembered.
    expect(u.newVersion).toEqual(
      code > 1
        ? { hasNew: true, url: code >= 5 ? FULL : PATCH, code, content: '日常更新' }
        : { hasNew: false, url: '', code: 0, content: '' },
    )
  })

  it.each([
    [2, 0],
    [3, 1],
    [5, 0],
    [6, 1],
  ])('code %s, cancel: quits %s times', async (code, quits) => {
    answer(code)
    f().feedback.answerModal({ cancel: true, confirm: false })
    await check(true)
    expect(d.runtime.quits).toBe(quits)
    expect(d.runtime.downloads).toEqual([])
  })

  it('ends silently when the request fails or the reply has no version', async () => {
    f().network.fail('GetNewAppVersion')
    const u = await check(true)
    // Code 3 would otherwise raise the notes dialog, so the missing version is what stops it here.
    f().network.reply('GetNewAppVersion', { success: true, result: { code: 3 } })
    await u.checkNewVersion(true)
    expect(f().feedback.modals).toEqual([])
    expect(u.newVersion.hasNew).toBe(false)
  })

  it('shows the notes with line breaks, or "日常更新"', () => {
    expect(releaseNotes('修复问题[br]优化体验')).toBe('修复问题\n优化体验')
    expect(releaseNotes('')).toBe('日常更新')
    expect(releaseNotes(undefined)).toBe('日常更新')
  })
})

describe('installing', () => {
  it('code 2, confirm: downloads with progress, installs and offers a restart', async () => {
    answer(2)
    // 512 of 2048 shows as 25%, and 2047 of 2048, about 99.95%, as 99%: the figure is rounded
    // down, so 100% is not shown early. The closing [4, 0, 0] adds no title.
    d.runtime.download = {
      status: 200,
      file: '_doc/update/p.wgt',
      states: [
        [2, 0, 0],
        [3, 512, 2048],
        [3, 2047, 2048],
        [4, 0, 0],
      ],
    }
    await check(true)
    expect(f().feedback.waits[0]).toMatchObject({
      titles: ['准备下载更新包', '已连接到服务器', '正在下载新版本25%', '正在下载新版本99%'],
      closed: true,
    })
    expect(d.runtime.installs).toEqual(['_doc/update/p.wgt'])
    expect(f().feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '新版本安装完成，重启后生效',
      showCancel: false,
      confirmText: '立即重启',
    })
    expect(d.runtime.restarts).toBe(1)
  })

  it('code 5 on Android installs without a restart dialog; code 6 on iOS opens the store page and keeps running', async () => {
    answer(5)
    await check(true)
    expect(d.runtime.installs).toHaveLength(1)
    expect(f().feedback.modals.map((m) => m.title)).toEqual(['更新说明'])
    f().form('ios')
    answer(6)
    await check(true)
    expect(d.runtime.opened).toHaveLength(1)
    // The counts run on across both checks, so this single download is the Android one and the iOS
    // run added none.
    expect(d.runtime.downloads).toHaveLength(1)
    expect(d.runtime.quits).toBe(0)
  })

  it.each([
    ['a failed download', { status: 404 }, null, ['下载更新包失败！'], []],
    ['a failed install', { status: 200 }, { code: -1201, message: '包损坏' }, ['安装version文件失败[-1201]：包损坏'], []],
    ['a download that cannot start', 'setup-fails', null, [], ['安装更新包失败']],
  ] as const)('reports %s and keeps the installed version', async (_what, download, installError, alerts, toasts) => {
    // Code 3 quits when declined, yet a failure after confirming must neither quit nor restart. A
    // failed download or install goes to an alert, a download that never starts to a toast.
    answer(3)
    d.runtime.download = download as any
    d.runtime.installError = installError as any
    await check(true)
    expect(f().feedback.alerts).toEqual(alerts)
    expect(f().feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(f().feedback.waits.every((w) => w.closed)).toBe(true)
    expect(d.runtime.restarts + d.runtime.quits).toBe(0)
  })

  it.each([['https://evil.example/p.wgt'], ['http://cdn.example/p.wgt'], ['javascript:alert(1)'], ['']])(
    'never fetches a package from %s',
    async (url) => {
      expect(isTrustedPackageUrl(url)).toBe(false)
      answer(1, url)
      await check(true)
      answer(3, url)
      await check(true)
      expect(d.runtime.downloads).toEqual([])
      // Two checks leave one toast: code 1 runs without asking, so its refusal stays silent, while
      // code 3 was confirmed by the member and gets an answer.
      expect(f().feedback.toasts.map((t) => t.title)).toEqual(['安装更新包失败'])
    },
  )

  it('takes https packages from a configured host', () => {
    f().browser.href = 'https://app.example/'
    // Host and path are the same in both addresses, so the scheme alone decides between them.
    expect(isTrustedPackageUrl('https://app.example/sb/api/x.wgt')).toBe(true)
    expect(isTrustedPackageUrl('http://app.example/sb/api/x.wgt')).toBe(false)
  })

  it.each([
    ['iOS 10.3', 1, 0],
    ['iOS 14.2', 0, 1],
  ])('quits %s the way that system allows', (system, ends, quits) => {
    f().form('ios')
    f().system.info = { ...f().system.info, system }
    createUpdater().exitApp()
    // Comparing the pair shows that just one way out is taken: 10.3 ends the main thread, 14.2
    // calls quit. The version where the switch happens is not pinned down.
    expect([d.runtime.mainThreadEnds, d.runtime.quits]).toEqual([ends, quits])
  })
})
