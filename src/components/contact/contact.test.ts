/*
 * Exercises the contact chooser: cancelling, dialling the hotline, opening online service and
 * tapping the mask. Phone and chat go to fakes that record the calls, and the chat's corpid and
 * url come from the faked member reply. Each way of closing both hides the chooser and emits
 * update:show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { installChromeDeviceFakes, type ChromeDeviceFakes } from '@/platform/testing/device/chrome'
import { globalData } from '@/core/globalData'
import Contact from './contact.vue'

let f: Fakes
let dev: ChromeDeviceFakes

beforeEach(() => {
  f = fakes()
  dev = installChromeDeviceFakes()
  // Cleared so that the chat details asserted below can come only from this test's reply.
  globalData.weComObj.corpid = ''
  globalData.weComObj.url = ''
  f.network.reply('Member/GetInfoV2', { result: { corpid: 'ww-1', weComUrl: 'https://kf.example/c1' } })
})

describe('contact', () => {
  it('取消 closes the chooser; the rows dial the hotline or open online service', async () => {
    const w = mount(Contact)
    expect(w.text()).toContain('客服电话：400-000-0000')
    await w.get('[data-testid="contact-cancel"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    // Closed even though this caller binds no show.
    expect(w.find('[data-testid="contact"]').exists()).toBe(false)
    // The chooser has hidden itself, so show must go to false and back to true to open it again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })

    await w.get('[data-testid="contact-hotline"]').trigger('click')
    expect(f.phone.calls).toEqual(['400-000-0000'])
    await w.setProps({ show: false })
    await w.setProps({ show: true })

    await w.get('[data-testid="contact-online"]').trigger('click')
    await flushPromises()
    expect(dev.share.chats).toEqual([{ corpid: 'ww-1', url: 'https://kf.example/c1' }])
    // One event for each tap so far: cancel, hotline and online service.
    expect(w.emitted('update:show')).toHaveLength(3)
  })
})

describe('contact: the mask', () => {
  it('a tap on the mask closes the chooser, a tap inside it does not', async () => {
    const w = mount(Contact)
    await w.get('.ct-heading').trigger('click')
    // Undefined means the event was never emitted, not emitted with no value.
    expect(w.emitted('update:show')).toBeUndefined()
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.find('[data-testid="contact"]').exists()).toBe(false)
  })
})
