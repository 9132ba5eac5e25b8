// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import register from './startup.ts'
import { packageBytes } from '../data/startup.ts'

/**
 * Checks the start-up services by posting to them, and the package file by fetching it. Tests
 * steer the answers by writing to run.sb.settings before a call, since the handlers read the
 * settings on each request; the promotion clicks are read straight from the handler's state.
 */
const run = useSandbox(register)
/**
 * An empty token makes the caller a guest. The host has to be one the service is registered for,
 * so the live-room lookup passes the shop host.
 */
const post = (name: string, body: unknown = {}, token = '', host: string = HOST_PREFIXES.apiHost) =>
  run.post(name, body, { token, host })

describe('start-up services', () => {
  it('gives the site information with absolute advert pictures', async () => {
    const { body } = await post('Setting/GetSiteBaseInfo', { id: 28, client: 'app' })
    expect(body.result.openClassRoom).toBe(true)
    expect(body.result.listBanner[0].imageUrl).toBe(run.origin + HOST_PREFIXES.apiHost + '/app-assets/fullpage-1.svg')
    run.sb.settings.siteBaseInfo = 'empty'
    // With 'empty' the handler returns undefined; `?? null` accepts an absent result as well as a
    // null one.
    expect((await post('Setting/GetSiteBaseInfo', {})).body.result ?? null).toBeNull()
  })

  // Codes from 5 up get the full package and lower ones the patch, so 3 gives the .wgt and 6 the
  // .apk; 0 carries no version.
  it.each([
    [0, undefined],
    [1, '/app-update/bramora-20041.wgt'],
    [3, '/app-update/bramora-20041.wgt'],
    [6, '/app-update/bramora-20041.apk'],
  ])('answers the update check with code %s', async (code, file) => {
    run.sb.settings.appVersionCode = code
    const { result } = (await post('Setting/GetNewAppVersion', { version: '2.0.40' })).body
    expect(result.code).toBe(code)
    // For code 0 both sides are undefined: the reply has no version, and `file &&` stops before an
    // address is built.
    expect(result.version?.url).toBe(file && run.origin + HOST_PREFIXES.apiHost + file)
  })

  it('serves a package with its length, so a download can report progress', async () => {
    const res = await fetch(run.origin + HOST_PREFIXES.apiHost + '/app-update/bramora-20041.wgt')
    expect(res.headers.get('content-length')).toBe(String(packageBytes))
    expect((await res.arrayBuffer()).byteLength).toBe(packageBytes)
  })

  it('lets the live-session gate answer "not agreed" or a token', async () => {
    const token = run.sb.issueToken(knownMember)
    const waiting = (await post('Auction/IsAgreeAcutionContract', { auctionId: 3001 }, token)).body.result
    // In this reply data 1 means "not agreed yet" and 0 means "agreed", which is when a token
    // comes along.
    expect(waiting).toMatchObject({ code: 100, data: 1, token: '' })
    const agreed = (await post('Auction/IsAgreeAcutionContract', { auctionId: 3002 }, token)).body.result
    expect(agreed.data).toBe(0)
    expect(agreed.token).toMatch(/^live-3002-/)
    // The forced refusal is decided before the agreement is looked up, so the session that just
    // gave a token now gives none.
    run.sb.settings.liveGate = 'refuse'
    expect((await post('Auction/IsAgreeAcutionContract', { auctionId: 3002 }, token)).body.result).toMatchObject({
      code: 201,
      token: '',
    })
  })

  it('keeps promotion clicks', async () => {
    await post('AppShare/ClickEventAsync', { memberId: 7, url: 'x' })
    expect(run.sb.state.startup.promotionClicks.at(-1)).toMatchObject({ memberId: 7 })
  })

  it('looks up live rooms on the shop host', async () => {
    // The id is sent as text; the handler converts '501' to a number before comparing.
    const { result } = (await post('LiveRoom/GetLiveRoomInfo', { liveRoomId: '501' }, '', HOST_PREFIXES.apiHostShop)).body
    expect(result.data).toMatchObject({ roomType: 2, liveStatus: 1, publishId: 71 })
  })
})
