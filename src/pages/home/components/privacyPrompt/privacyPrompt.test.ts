/*
 * Tests the privacy prompt's rule on its own and then the mounted prompt, with fakes for storage,
 * the page stack, device ids and the runtime. `open` prepares the stored agreement and the
 * advertising id before mounting. The two outcomes are followed to their effects: agreeing stores
 * the answer and emits `agree`, refusing ends the app and stores no agreement.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { installStartupFakes, type StartupFakes } from '@/platform/testing/device/startup'
import privacyPrompt from './privacyPrompt.vue'
import { iosMajor, promptShows } from './privacy'

let d: StartupFakes
beforeEach(() => {
  d = installStartupFakes()
})

/**
 * Leaving `agreed` undefined keeps the storage without an answer, and an `Error` as `idfa` makes
 * reading the id fail. The flush lets the asynchronous reading settle before the prompt is looked
 * at.
 */
async function open(agreed: string | undefined, idfa: string | Error) {
  if (agreed !== undefined) fakes().storage.set('agreePrivacy', agreed)
  d.deviceIds.idfaValue = idfa
  const w = mount(privacyPrompt)
  await flushPromises()
  return w
}

describe('privacy prompt', () => {
  it.each([
    // [agreePrivacy, advertising id (null: unreadable), shows]
    [undefined, 'IDFA-1', true],
    ['no', 'IDFA-1', true],
    ['yes', 'IDFA-1', false],
    // Accepted, but the phone reports no advertising id: asked again.
    ['yes', '', true],
    // Device information unreadable: shown until accepted, never skipped.
    [undefined, null, true],
    ['yes', null, false],
  ])('agreePrivacy %s with advertising id %j: shown %s', (agreed, idfa, shows) => {
    // An empty id and an unreadable one differ: the empty string brings the prompt back even after
    // acceptance, null does not.
    expect(promptShows(agreed, idfa)).toBe(shows)
  })

  it('shows when the device information cannot be read and nothing was accepted', async () => {
    const w = await open(undefined, new Error('no idfa'))
    expect(w.find('[data-testid="privacy-prompt"]').exists()).toBe(true)
    expect(w.text()).toContain('隐私权政策')
    expect(w.text()).toContain('在您使用Bramora服务之前，请您务必审慎阅读')
    w.unmount()
  })

  it('"同意并继续" stores the agreement, hides and tells the page; the links open the documents', async () => {
    const w = await open(undefined, 'IDFA-1')
    await w.get('[data-testid="privacy-prompt-privacy"]').trigger('click')
    await w.get('[data-testid="privacy-prompt-rule"]').trigger('click')
    // Calls without a `url` are listed by their operation, so an unexpected one would also break
    // this comparison.
    expect(fakes().pageStack.calls.map((c) => ('url' in c ? c.url : c.op))).toEqual(['/pages/about/privacy', '/pages/about/rule'])
    await w.get('[data-testid="privacy-prompt-agree"]').trigger('click')
    expect(fakes().storage.get('agreePrivacy')).toBe('yes')
    expect(w.find('[data-testid="privacy-prompt"]').exists()).toBe(false)
    expect(w.emitted('agree')).toHaveLength(1)
  })

  it.each([
    ['iOS 16.1', 'ios' as const, 'quit'],
    ['iOS 10.3', 'ios' as const, 'mainThread'],
    ['Android 12', 'android' as const, 'quit'],
  ])('"不同意" on %s ends the app', async (system, platform, how) => {
    // The system information is replaced before the tap because `quitApp` reads it at that moment.
    // iOS 10 is below 11 and ends the main thread; iOS 16 and Android quit.
    fakes().system.info = { ...fakes().system.info, platform, system }
    const w = await open(undefined, 'IDFA-1')
    await w.get('[data-testid="privacy-prompt-refuse"]').trigger('click')
    // Both counters are compared, so exactly one way of ending runs, and only once.
    expect([d.runtime.quits, d.runtime.mainThreadEnds]).toEqual(how === 'quit' ? [1, 0] : [0, 1])
    expect(fakes().storage.get('agreePrivacy')).not.toBe('yes')
  })

  it('reads the iOS major version', () => {
    // `toEqual` treats NaN as equal to NaN, so the text without an iOS version can be checked in
    // the same list.
    expect([iosMajor('iOS 10.3'), iosMajor('iOS 16.1'), iosMajor('Android 12')]).toEqual([10, 16, NaN])
  })
})
