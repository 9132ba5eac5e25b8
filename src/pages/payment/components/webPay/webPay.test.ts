/*
 * Feeds `wxpayByh5` one reply text per row and checks whether the browser opens it or the customer
 * service toast shows. The fakes are made anew for each row, so no opened link or toast carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { wxpayByh5 } from './webPay'

let f: Fakes
beforeEach(() => {
  f = fakes()
})

describe('the URL link into the WeChat payment mini program', () => {
  // Paths are matched by prefix, so the look-alike row holds only while the configured base
  // reaches past `wx-mini`, at least to its slash.
  it.each([
    ['a link of the configured address', 'http://localhost/sb/web/wx-mini/link?id=1', true],
    ['another site', 'https://evil.example/sb/web/wx-mini/link?id=1', false],
    ['another path of the same site', 'http://localhost/sb/web/h5/phish', false],
    ['a look-alike path', 'http://localhost/sb/web/wx-mini-evil/link', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the empty text', '', false],
  ])('opens %s: %s', async (_what, link, opened) => {
    f.network.reply('WxSdk/Geturl_link', { success: true, result: link })
    await wxpayByh5(990101)
    await flushPromises()
    expect(f.browser.opened).toEqual(opened ? [link] : [])
    expect(f.feedback.toastTitles).toEqual(opened ? [] : ['请联系客服处理'])
  })
})
