/*
 * Exercises the host side of the bridge and the script-call parser. Page messages are simulated by
 * dispatching events on the window, which run the handlers synchronously, so results can be
 * checked at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebView, parseScriptCall, type WebViewHost } from './webview'

describe('web view host', () => {
  let view: WebViewHost
  // Removes the view's window listener, so it hears nothing from later tests; the parser cases
  // create no view, hence the optional call.
  afterEach(() => view?.destroy())

  const post = (data: unknown, origin: string, source: unknown = view.element.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))

  it('passes on messages only from the loaded page and its exact origin', () => {
    view = createWebView(document.createElement('div'))
    expect(view.load('https://site.example.com/h5/page')).toBe(true)
    const got = vi.fn()
    view.onMessage(got)
    // This origin begins with the loaded one, so only a full comparison rejects it; the next
    // message has the right origin but another source window.
    post({ event: 'login' }, 'https://site.example.com.evil.net')
    post({ event: 'login' }, 'https://site.example.com', window)
    post({ event: 'login' }, 'https://site.example.com')
    post([{ event: 'share' }], 'https://site.example.com')
    // A single message arrives wrapped in a list, a posted list unchanged.
    expect(got.mock.calls.map((c) => c[0].data)).toEqual([[{ event: 'login' }], [{ event: 'share' }]])
  })

  it('frames pages without the right to navigate the app and with a referrer of the origin only', () => {
    view = createWebView(document.createElement('div'))
    const sandbox = view.element.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([])
    expect(view.element.getAttribute('referrerpolicy')).toBe('strict-origin')
  })

  it('loads only web addresses', () => {
    view = createWebView(document.createElement('div'))
    expect(view.load('javascript:alert(1)')).toBe(false)
    expect(view.load('data:text/html,x')).toBe(false)
    expect(view.currentUrl()).toBe('')
  })

  it.each([
    ['h5LoginSuccess(true, "a\\"b")', { name: 'h5LoginSuccess', args: [true, 'a"b'] }],
    ['h5LoginSuccess(false, "")', { name: 'h5LoginSuccess', args: [false, ''] }],
    ["h5LoginSuccess(true, 'tok')", null],
    ['h5LoginSuccess(true, "x"); alert(1)', null],
    ['alert(document.cookie)', null],
  ])('carries %s as %j', (js, call) => {
    // The text between the outer parentheses must parse as JSON list items; single quotes, a
    // second statement or document.cookie fail there and give null.
    expect(parseScriptCall(js)).toEqual(call)
  })
})
