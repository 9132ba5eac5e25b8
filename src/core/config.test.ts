/*
 * Checks how relative hosts are resolved and how the default addresses end, since callers join
 * paths to them by plain concatenation. The expected values are the built-in defaults, so they
 * hold only while the matching VITE_* variables are unset.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { config, configSettings, resolveHost } from './config'

describe('configuration', () => {
  it('resolves relative hosts against the page origin when read, and keeps whole addresses', () => {
    const f = fakes()
    // Set after `config` was built, yet it counts, because host settings are getters that ask for
    // the origin on each read.
    f.browser.href = 'https://app.example.com:8443/index.html#/pages/home/index'
    expect(config.apiHost).toBe('https://app.example.com:8443/sb/api')
    expect(config.webUrl + '/h5/x').toBe('https://app.example.com:8443/sb/web/h5/x')
    expect(resolveHost('https://api.example.com')).toBe('https://api.example.com')
  })

  it('gives hosts without a trailing "/", but the image folder ends in /u and the two image bases in "/"', () => {
    const bases = ['jdImgUrl', 'newsImageHost']
    for (const s of configSettings.filter((s) => s.host && !bases.includes(s.key))) expect(s.default, s.key).not.toMatch(/\/$/)
    expect(config.aliImgUrl).toMatch(/\/u$/)
    expect(config.jdImgUrl).toMatch(/\/$/)
    expect(config.newsImageHost).toMatch(/\/$/)
    expect(new Set(configSettings.map((s) => s.env)).size).toBe(configSettings.length)
  })
})
