// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHashes, settingOrigins } from './csp.ts'

describe('the content security policy of the build', () => {
  it('takes the origins of the absolute addresses among the settings, lists split at commas', () => {
    // The relative path and the phone number do not parse as absolute URLs, and rtmp: parses but
    // is not an accepted scheme, so all three drop out. The two api.example.com settings differ
    // only in path and give one origin.
    const env = {
      VITE_API_HOST: 'https://api.example.com/api',
      VITE_WEB_URL: '/sb/web',
      VITE_ALIPAY_GATEWAYS: 'https://pay.example.com/gateway.do, https://pay2.example.com/g',
      VITE_STREAM_PULL_DOMAIN: 'rtmp://live.example.com/live',
      VITE_HOTLINE: '400-000-0000',
      VITE_API_HOST_SHOP: 'https://api.example.com/shop',
    }
    expect(settingOrigins(env)).toEqual(['https://api.example.com', 'https://pay.example.com', 'https://pay2.example.com'])
    const policy = contentSecurityPolicy([], settingOrigins(env))
    // Hosts come first, then their socket twins in the same order. The expected text stops at the
    // first twin, as toContain needs only part of the directive.
    expect(policy).toContain(
      "connect-src 'self' https://api.example.com https://pay.example.com https://pay2.example.com wss://api.example.com",
    )
    expect(policy).toContain("form-action 'self' https://api.example.com")
  })

  it('hashes only the inline scripts, as the browser does', () => {
    // One data block, one script with a src and one inline script: only the last may yield a hash.
    // The digest covers the exact text between the tags, so even an added space would change it.
    const html =
      '<script type="application/json" id="page-files">{"files":[]}</script><script type="module" src="/a.js"></script><script>alert(1)</script>'
    // sha256 of "alert(1)".
    expect(inlineScriptHashes(html)).toEqual(["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"])
  })
})
