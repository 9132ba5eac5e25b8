/*
 * Drives the settings page's model through logout, the account row, the version check and the
 * hidden shortcuts. Timers are faked so that the delay before the relaunch can be stepped to the
 * millisecond, and navigation is judged from the calls recorded by the fake page stack. The
 * default version reply offers no upgrade; a test that needs another one sets it before calling
 * open, because the check starts at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { installStartupFakes } from '@/platform/testing/device/startup'
import type { MountedPage } from '@/platform/testing/mountPage'
import { globalData } from '@/core/globalData'
import { LOGOUT_KEYS } from '@/core/login'
import { findPage } from '@/core/pageRegistry'
import { mountModel } from '@/composables/testing/mountModel'
import { HIDDEN_DOORS, LOGOUT_TEXT, RELAUNCH_MS, ROUTES, useSettingPage, type SettingPage } from './useSettingPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  vi.useFakeTimers()
  f = fakes()
  installStartupFakes()
  // The version lives in a global object shared by the tests, so it is cleared both before and
  // after each one.
  globalData.version = null
  f.network.reply('Setting/GetNewAppVersion', { success: true, result: { code: 0, message: '已是最新版本' } })
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
  globalData.version = null
})

async function open(): Promise<SettingPage> {
  f.pageStack.addPage('pages/member/index')
  const mounted = await mountModel(useSettingPage, { route: 'pages/member/setting/setting', stack: f.pageStack })
  page = mounted.page
  return mounted.model
}

/**
 * Keeps the calls that carry a url and writes them as operation and address, so order and kind of
 * navigation are compared together.
 */
const opened = () => f.pageStack.calls.filter((c) => 'url' in c).map((c) => `${c.op} ${(c as { url: string }).url}`)

describe('logout', () => {
  it('removes the login keys and isEmploy, keeps the guest id and the names, says so and relaunches 1000 ms later', async () => {
    const kept = {
      TempMemberId: 'g-1',
      memberName: '测试会员',
      avatar: 'a.png',
      role: 2,
      unionid: 'u-1',
      runtime_channel: 'official',
    }
    for (const key of LOGOUT_KEYS) f.storage.set(key, 'x')
    for (const [k, v] of Object.entries(kept)) f.storage.set(k, v)
    // Set apart from the login keys because logout removes it with a call of its own, next to
    // rmLogin.
    f.storage.set('isEmploy', 1)
    const m = await open()

    // Two calls in a row stand for a double tap; the single toast expected below shows that the
    // second one did not run the action again.
    void m.logout()
    void m.logout()
    await flushPromises()
    // A removed key reads back as an empty string, not as undefined.
    for (const key of [...LOGOUT_KEYS, 'isEmploy']) expect(f.storage.get(key), key).toBe('')
    for (const [k, v] of Object.entries(kept)) expect(f.storage.get(k), k).toBe(v)
    expect(f.feedback.toasts).toEqual([expect.objectContaining({ title: LOGOUT_TEXT, duration: 2000 })])
    // The version check made at load is filtered out, which leaves proof that logout sends no
    // request.
    expect(f.network.requests.filter((r) => !r.url.includes('GetNewAppVersion'))).toEqual([])

    // One millisecond short of the delay, 999 of 1000, nothing may have opened.
    await vi.advanceTimersByTimeAsync(RELAUNCH_MS - 1)
    expect(opened()).toEqual([])
    // Leaving the page in that second does not keep the app on a logged-out stack.
    await page!.unload()
    // Cleared so that the teardown does not unload the same page a second time.
    page = null
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(['reLaunch /pages/home/index'])
  })
})

describe('account, version and upgrade', () => {
  // The name wins over the id; a numeric id is turned into text, and with neither stored the row
  // is empty.
  it.each([
    [{ memberName: '测试会员', memberId: 10001 }, '测试会员'],
    [{ memberId: 10001 }, '10001'],
    [{}, ''],
  ])('the account row shows %j as "%s"', async (stored, shown) => {
    for (const [k, v] of Object.entries(stored)) f.storage.set(k, v)
    const m = await open()
    expect(m.account()).toBe(shown)
  })

  it('shows the version the app learnt, and checks quietly: code 1 offers nothing, code 5 offers a full package', async () => {
    // Set before open, because load copies the version once.
    globalData.version = '2.0.40'
    f.network.reply('Setting/GetNewAppVersion', {
      success: true,
      result: { code: 1, message: '', version: { url: 'https://cdn.example/p.wgt', updateRemark: '' } },
    })
    let m = await open()
    expect(m.version.value).toBe('2.0.40')
    expect(m.newVersion.hasNew).toBe(false)
    expect(f.feedback.modals).toEqual([])
    // The page variable holds one page at a time, so the first is unloaded before the second open
    // overwrites it.
    await page!.unload()

    f.network.reply('Setting/GetNewAppVersion', {
      success: true,
      result: { code: 5, message: '', version: { url: 'https://cdn.example/full.apk', updateRemark: '修复[br]优化' } },
    })
    m = await open()
    // The [br] marker in the backend's remark arrives in the model as a line break.
    expect(m.newVersion).toMatchObject({ hasNew: true, code: 5, content: '修复\n优化' })
    expect(f.feedback.modals).toEqual([])
    f.feedback.answerModal({ confirm: false })
    // Code 5 sends startUpdate down the full-package branch. It returns nothing to wait for, so
    // the promises are flushed before the pop-up is read.
    m.startUpdate()
    await flushPromises()
    expect(f.feedback.modals).toEqual([
      expect.objectContaining({ title: '更新说明', content: '修复\n优化', confirmText: '确认更新' }),
    ])
  })

  it('a failed check shows no upgrade row and no message', async () => {
    f.network.fail('Setting/GetNewAppVersion')
    const m = await open()
    expect(m.newVersion.hasNew).toBe(false)
    expect(f.feedback.toasts).toEqual([])
  })
})

describe('hidden shortcuts', () => {
  it('taps over the three controls count together; the sixth opens the tapped one, the seventh starts again', async () => {
    const m = await open()
    // Five taps leave the counter at 5, below DOOR_TAPS, so nothing opens yet.
    for (let i = 0; i < 5; i++) m.hiddenDoor(3)
    expect(opened()).toEqual([])
    // The sixth tap decides the target: door 1 opens although the five before it were on door 3.
    m.hiddenDoor(1)
    await flushPromises()
    expect(opened()).toEqual(['navigateTo /pages/auction/company?id=12544'])
    expect(m.clickNumber.value).toBe(0)
    // The counter went back to 0, so a full six taps are needed again.
    for (let i = 0; i < 6; i++) m.hiddenDoor(2)
    // The account row's target is not a registered route: nothing opens.
    for (let i = 0; i < 6; i++) m.hiddenDoor(3)
    await flushPromises()
    expect(opened()).toEqual(['navigateTo /pages/auction/company?id=12544', 'navigateTo /pages/openClass/list'])
    expect(findPage(HIDDEN_DOORS[3])).toBeFalsy()
  })

  it('the rows lead to registered routes', () => {
    for (const url of Object.values(ROUTES)) expect(findPage(url), url).toBeTruthy()
  })
})
