/*
 * Checks how the app form is chosen, how launch keys are read from an address and how WeChat is
 * recognised. The first two go through pure functions; the others set module-wide state through
 * the fakes or `setForm`.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from './testing'
import { detectForm, getForm, isApp, isH5, isWeChatBrowser, setForm } from './form'
import { queryOf } from './launch'

describe('app form', () => {
  it.each([
    [undefined, undefined, 'h5'],
    ['ios', 'android', 'ios'],
    [undefined, 'android', 'android'],
    ['IOS', undefined, 'h5'],
    ['desktop', 'ios', 'ios'],
  ] as const)('query %s, build setting %s gives %s', (q, env, form) => {
    // Matching is exact: 'IOS' is no known form and falls to 'h5', while 'desktop' is passed over
    // for the build setting 'ios'.
    expect(detectForm(q, env)).toBe(form)
  })

  it('finds launch keys in the search and in the hash', () => {
    expect(queryOf('http://x/?form=ios#/pages/home/index?standin=pay:fail').get('standin')).toBe('pay:fail')
    expect(queryOf('http://x/#/pages/a?form=android').get('form')).toBe('android')
  })

  it('tells WeChat by its user agent, in any case', () => {
    const f = fakes()
    expect(isWeChatBrowser()).toBe(false)
    f.browser.userAgent = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.1 NetType/WIFI'
    expect(isWeChatBrowser()).toBe(true)
    f.browser.userAgent = 'x MICROMESSENGER'
    expect(isWeChatBrowser()).toBe(true)
  })

  it('a test can set the form', () => {
    expect([getForm(), isH5(), isApp()]).toEqual(['h5', true, false])
    fakes().form('android')
    expect([getForm(), isH5(), isApp()]).toEqual(['android', false, true])
    // An explicit `weChat` wins over the user agent, which is then not read.
    setForm('h5', { weChat: true })
    expect(isWeChatBrowser()).toBe(true)
  })
})
