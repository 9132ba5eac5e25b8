// The signature of a one-tap login request. The signing key is a build setting of the phone
// forms only (ONE_TAP_SIGN_KEY, put in by the build as __ONE_TAP_SIGN_KEY__); the web build and a
// build without it carry none, and then the one-tap login is not offered. The key is never shown
// or logged.
import { hmacSha256Hex } from '@/platform/crypto'

declare const __ONE_TAP_SIGN_KEY__: string | undefined

let key: string = typeof __ONE_TAP_SIGN_KEY__ === 'string' ? __ONE_TAP_SIGN_KEY__ : ''

/** The key this build signs with; empty when it has none. */
export function oneTapSigningKey(): string {
  return key
}

/** Puts another key in place (tests); null forgets it. */
export function setOneTapSigningKey(next: string | null): void {
  key = next ?? ''
}

/**
 * The parameters ordered by name, written "name=value" with the values exactly as received (no
 * encoding) and joined with "&"; then HMAC-SHA256 under the key, as 64 lowercase hex digits.
 */
export function oneTapSign(params: Record<string, string>, signingKey: string): Promise<string> {
  const text = Object.keys(params)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${params[name]}`)
    .join('&')
  return hmacSha256Hex(signingKey, text)
}
