/*
 * Checks that opening the settings flips the allowed state on a phone form, and that the web form
 * answers 'unsupported'.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../testing'
import { StandinNotifications } from './notifications'

describe('notification settings stand-in', () => {
  it('on a phone form opening the settings switches what the system allows and says so', async () => {
    const f = fakes()
    f.form.set('android')
    const n = new StandinNotifications()
    expect(await n.enabled()).toBe(true)
    expect(await n.openSettings()).toBe('opened')
    expect(await n.enabled()).toBe(false)
    expect(f.feedback.toastTitles[0]).toMatch(/^演示：打开系统通知设置/)
    // The first opening stored 'fail'; this one finds notifications refused and stores 'success',
    // so the call toggles both ways.
    await n.openSettings()
    expect(await n.enabled()).toBe(true)
  })

  it('the web build has no notification settings to open', async () => {
    fakes().form.set('h5')
    expect(await new StandinNotifications().openSettings()).toBe('unsupported')
  })
})
