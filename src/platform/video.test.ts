/*
 * Checks createVideoContext on video tags written into the body, none of them registered, so the
 * lookup falls back to the document's element of that id. The body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from './video'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('video contexts by element id', () => {
  it('take only web addresses, and do nothing while the element is missing', () => {
    // The address is valid; false comes from the missing element alone.
    expect(createVideoContext('none').setSource('http://localhost/v.mp4')).toBe(false)
    document.body.innerHTML = '<video id="myVideo"></video>'
    const v = createVideoContext('myVideo')
    expect(v.setSource('javascript:alert(1)')).toBe(false)
    expect(v.setSource('/sb/oss/u/live/v.mp4')).toBe(true)
    const src = (document.getElementById('myVideo') as HTMLVideoElement).src
    expect(src).toBe(new URL('/sb/oss/u/live/v.mp4', location.href).href)
  })

  it('hand the element events on with its time, until they are let go', () => {
    document.body.innerHTML = '<video id="myVideo"></video>'
    const seen = vi.fn()
    // The listener is bound to the element found at this moment, so the tag must already be in the
    // body.
    const off = createVideoContext('myVideo').on('ended', seen)
    const el = document.getElementById('myVideo')!
    el.dispatchEvent(new Event('ended'))
    off()
    el.dispatchEvent(new Event('ended'))
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen.mock.calls[0]![0]).toMatchObject({ fullScreen: false })
  })
})
