import { describe, expect, it } from 'vitest'
import { hmacSha256Hex } from '@/platform/crypto'
import { oneTapSign } from './oneTapSign'

describe('one-tap signature', () => {
  it('is the published keyed hash (RFC 4231, case 2)', async () => {
    expect(await hmacSha256Hex('Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    )
  })

  it.each([
    // Ordered by name whatever order they come in.
    [{ openid: 'open-1', access_token: 'tok-1' }, '5906b741259f21c941cfeab4e827df27a28ec5b1d131c0cac053bbe29292fed8'],
    // Values with "&" and "=" are signed as received, not encoded.
    [{ access_token: 'a&b=c', openid: 'x=y&z' }, '9cbfb8a597c664536ceb194e4734508fceafcfdccf85b8d1c2b2348523135e3b'],
    // UTF-8 bytes.
    [{ access_token: '令牌', openid: 'open-1' }, '5e8e23ab09cdf933bbfdea93796909bb308737264a108307f14264c3eeb6ce07'],
  ])('%j signs to %s', async (params, expected) => {
    expect(await oneTapSign(params, 'abcdefgh')).toBe(expected)
  })
})
