// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import registerPayment from './payment.ts'
import register from './webWindow.ts'

const run = useSandbox(registerPayment, register)

describe('the web site pages of the web window', () => {
  it('lands a share link on the web build route without the trailing "/"', async () => {
    // `redirect: 'manual'` keeps fetch from following the redirect, so the 302 and its `location`
    // can be read.
    const res = await fetch(`${run.origin}/sb/web/h5/pages/payment/redirect/?r=1&url=%2Fpages%2Fauction%2Fitem%3Fid%3D5`, {
      redirect: 'manual',
    })
    expect(res.status).toBe(302)
    // The query moves behind the hash route unchanged: `%2F` stays encoded, so the inner `?id=5`
    // remains part of the `url` value.
    expect(res.headers.get('location')).toBe('/#/pages/payment/redirect?r=1&url=%2Fpages%2Fauction%2Fitem%3Fid%3D5')
  })

  it.each([['bridge-test'], ['bridge-hostile'], ['host-app']])('serves %s as a page', async (page) => {
    const res = await fetch(`${run.origin}/sb/web/h5/${page}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
  })
})
