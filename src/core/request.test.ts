/*
 * Runs the requesters against the fake network, which records each request and gives the answer or
 * failure set beforehand. The cases cover what is sent to each host, the guard that keeps parallel
 * 401 replies from opening several login pages, and the toast for a missing network.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { req, req0, reqShop, reqjd, resetRequestLayer } from './request'

const ok = (result: unknown) => ({ success: true, result })

// The login guard is module state and would otherwise carry over into the next test.
beforeEach(() => resetRequestLayer())

describe('requesters', () => {
  it('builds the exact headers and binds each requester to its host with method "post"', async () => {
    const f = fakes()
    f.network.reply('/', ok({ code: 100 }))
    await req('/p')
    await reqShop('/p', { a: 1 })
    await req0('/p')
    await reqjd('/p')
    const [main, shop, legacy, jd] = f.network.requests
    expect(main!.header).toEqual({
      Authorization: 'Bearer ',
      Tempid: '',
      Channel: '',
      DeviceId: '',
      'content-type': 'application/json',
    })
    // `req` defaults to upper-case "POST" while the bound requesters pass lower-case "post", and
    // neither is normalised on the way.
    expect(main).toMatchObject({ url: 'http://localhost/sb/api/p', method: 'POST', timeout: 60000 })
    expect(main!.data).toBeUndefined()
    expect(shop).toMatchObject({ url: 'http://localhost/sb/shop/p', method: 'post', data: { a: 1 } })
    expect(legacy!.url).toBe('http://localhost/sb/h0/p')
    expect(jd!.url).toBe('http://localhost/sb/jd/p')
  })

  it('opens the login page once when several requests fail with 401 together', async () => {
    const f = fakes()
    const push = f.pageStack.navigateTo.bind(f.pageStack)
    // The wrapper also puts the page on the stack, without the leading slash, because the guard
    // compares routes in that form.
    f.pageStack.navigateTo = async (o) => {
      await push(o)
      f.pageStack.addPage(o.url.slice(1))
    }
    f.network.reply('/', { statusCode: 401, data: {} })
    const all = await Promise.allSettled([req('/a'), req('/b'), req('/c')])
    // Sent after the other three have settled, so it covers a later 401 that finds the login page
    // already open.
    await req('/d').catch(() => {})
    expect(all.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/login/login' }])
  })

  it('shows the disconnection toast once when a request fails without a network', async () => {
    const f = fakes()
    f.network.fail('/', 'timeout')
    f.network.networkType = 'none'
    await expect(req('/a', {}, true)).rejects.toMatchObject({ kind: 'network', cause: { kind: 'timeout' } })
    expect(f.feedback.toasts).toEqual([{ title: '网络已断开，请检查网络连接后重试', icon: 'none', duration: 2000 }])
    expect(f.feedback.loading).toBeNull()
  })
})
