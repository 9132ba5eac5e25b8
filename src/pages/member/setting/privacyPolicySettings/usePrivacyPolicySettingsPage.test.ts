/*
 * Checks the two switches of the privacy page on a mounted model: the recommendation, which moves
 * first and is confirmed or undone by the backend's answer, and the notification state, which
 * belongs to the system. Fakes for network, storage and pop-ups are renewed for every test, and a
 * fake notification service is installed before the page opens. Replies and stored values also
 * have to be set before open or the flip that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { setNotifications, StandinNotifications, type NotificationService } from '@/platform/device/notifications'
import { rmLogin } from '@/core/login'
import { mountModel } from '@/composables/testing/mountModel'
import { UNSUPPORTED_TEXT } from '../../components/notificationSwitch/useNotificationSwitch'
import { SETTING_FAILED, usePrivacyPolicySettingsPage, type PrivacyPolicySettingsPage } from './usePrivacyPolicySettingsPage'

const PATH = 'MemberSetting/UpdateRecommendSetting'

/**
 * Stands for a system whose permission a test changes by hand: allowed is what the page reads,
 * supported decides whether the settings can be reached.
 */
class FakeNotifications implements NotificationService {
  allowed = true
  supported = true
  opened = 0
  async enabled() {
    return this.allowed
  }
  async openSettings() {
    // Returns before the counter moves, so opened counts only the visits that took place.
    if (!this.supported) return 'unsupported' as const
    this.opened++
    return 'opened' as const
  }
}

let f: Fakes
let n: FakeNotifications
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  n = new FakeNotifications()
  setNotifications(n)
})

afterEach(async () => {
  await page?.unload()
  page = null
  // The service is set through a module-level setter, so the fake is replaced here to keep it from
  // outliving its test.
  setNotifications(new StandinNotifications())
})

async function open(): Promise<PrivacyPolicySettingsPage> {
  const mounted = await mountModel(usePrivacyPolicySettingsPage, {
    route: 'pages/member/setting/privacyPolicySettings',
    stack: f.pageStack,
  })
  page = mounted.page
  return mounted.model
}

describe('recommendation switch', () => {
  it('stores the new state when the backend takes it (code 100)', async () => {
    f.network.reply(PATH, { success: true, result: { code: 100, message: '', data: null } })
    const m = await open()
    expect(m.isRecommend.value).toBe(false)
    await m.flipRecommend(true)
    expect(f.network.bodies(PATH)).toEqual([{ isRecommend: true }])
    expect(m.isRecommend.value).toBe(true)
    expect(f.storage.get('isRecommend')).toBe(true)
  })

  // Code 201 is toasted by the request layer with the backend's own message, and the model must
  // not add a second toast. The other three cases end in sayFailure with SETTING_FAILED.
  it.each([
    [
      'refused with a code the request layer toasts',
      () => f.network.reply(PATH, { success: true, result: { code: 201, message: '设置失败' } }),
      ['设置失败'],
    ],
    [
      'answered with an unknown code',
      () => f.network.reply(PATH, { success: true, result: { code: 0, message: '' } }),
      [SETTING_FAILED],
    ],
    ['failed on the server', () => f.network.reply(PATH, { statusCode: 500, data: { success: false } }), [SETTING_FAILED]],
    ['lost in transport', () => f.network.fail(PATH), [SETTING_FAILED]],
  ])('%s: the switch goes back and nothing is stored', async (_what, fail, toasts) => {
    // Starting from true and asking for false makes both the return of the switch and an unwanted
    // write to storage visible.
    f.storage.set('isRecommend', true)
    fail()
    const m = await open()
    expect(m.isRecommend.value).toBe(true)
    // Not awaited yet: the model sets the switch before it waits for the reply, so the interim
    // state can be read on the next line.
    const flip = m.flipRecommend(false)
    // The switch moves at once.
    expect(m.isRecommend.value).toBe(false)
    await flip
    expect(m.isRecommend.value).toBe(true)
    expect(f.storage.get('isRecommend')).toBe(true)
    expect(f.feedback.toastTitles).toEqual(toasts)
  })

  it('right after a logout the switch shows off', async () => {
    f.storage.set('isRecommend', true)
    // Has to run before open, since the page reads the stored switch at load.
    rmLogin()
    const m = await open()
    expect(m.isRecommend.value).toBe(false)
  })
})

describe('notification switch', () => {
  it('shows what the system allows and a tap only offers the way to the settings', async () => {
    const m = await open()
    expect(m.notificationAllowed.value).toBe(true)
    // The answer is prepared before the tap, because the tap waits for the pop-up to be closed.
    f.feedback.answerModal({ confirm: false })
    await m.tapNotification()
    expect(f.feedback.modals).toEqual([{ content: '关闭通知，将无法及时收到新的消息通知提醒', confirmText: '前往关闭' }])
    expect(n.opened).toBe(0)
    expect(m.notificationAllowed.value).toBe(true)

    // Changed in the system: the page reads it when it shows again.
    n.allowed = false
    // Changing the service alone does not move the switch; the hide and show pair makes the page
    // ask again.
    await page!.hide()
    await page!.show()
    expect(m.notificationAllowed.value).toBe(false)
    f.feedback.answerModal({ confirm: true })
    await m.tapNotification()
    // The list of pop-ups keeps growing within a test, so index 1 is the second tap, now with the
    // wording for a switch that is off.
    expect(f.feedback.modals[1]).toEqual({ content: '消息通知已关闭，前往打开', confirmText: '前往打开' })
    expect(n.opened).toBe(1)
  })

  it('on a system it does not know, confirming says so and opens nothing', async () => {
    n.supported = false
    const m = await open()
    await m.tapNotification()
    await flushPromises()
    expect(f.feedback.toastTitles).toEqual([UNSUPPORTED_TEXT])
    expect(n.opened).toBe(0)
  })
})
