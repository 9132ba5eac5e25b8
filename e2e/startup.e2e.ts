// Start-up in the Android form: the launch's requests reach the sandbox in order, the privacy
// gate holds the device back, a notification tap opens its page, and an offered update installs.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, requests, resetRequests, sandboxOrigin, settings, usePhone, waitForRequest } from './lib/index.ts'

const phone = usePhone()

/**
 * Used only as a membership filter, so the order of these names has no effect; the expected order
 * is spelled out in the tests.
 */
const LAUNCH = ['Setting/GetSiteBaseInfo', 'MemberAuctionsOperation/GetWebSoketLink', 'Setting/GetNewAppVersion']

/** The app in the Android form; `standin` configures the phone's stand-ins (and opens the test hook). */
const androidApp = (standin = 'push:success') => `${sandboxOrigin()}/?form=android&standin=${encodeURIComponent(standin)}#/`

/**
 * Keeps the order in which `requests()` returns the entries and does not merge repeats, so two
 * version checks count as two. Entries without a name are dropped.
 */
async function launchRequests() {
  const all = await requests()
  return all.filter((r) => r.name && LAUNCH.includes(r.name))
}

beforeEach(async () => {
  // The update test changes the version settings, and the counts below assume a log that starts
  // empty, so both are reset before each test.
  await clearSettings()
  await resetRequests()
})

describe('start-up', () => {
  it('sends the site request first, then the socket link and the two version checks', async () => {
    await phone.page.goto(androidApp())
    await waitForRequest('Setting/GetNewAppVersion')
    // The wait above names only one version check, while the launch makes two; polling for 1 + 1 +
    // 2 = 4 entries keeps the list from being read too early.
    await expect.poll(async () => (await launchRequests()).length).toBe(4)
    const seen = await launchRequests()
    expect(seen.map((r) => r.name)).toEqual([
      'Setting/GetSiteBaseInfo',
      'MemberAuctionsOperation/GetWebSoketLink',
      'Setting/GetNewAppVersion',
      'Setting/GetNewAppVersion',
    ])
    // The gap skips the socket link, so `check` is the third entry, the first of the two version
    // checks.
    const [site, , check] = seen
    expect(site!.body).toEqual({ id: 28, client: 'app' })
    // The site request leaves before the device is identified; the version check after.
    expect(site!.headers.deviceid ?? '').toBe('')
    expect(check!.headers.deviceid).toBeTruthy()
    expect(check!.body).toMatchObject({ osName: 'android', version: '2.0.40', channel: 'official', memberId: 0 })
    expect(check!.body.deviceId).toBe(check!.headers.deviceid)
    expect(check!.body.clientid).toMatch(/^cid-/)
    expect(phone.errors).toEqual([])
  })

  it('without the privacy agreement identifies nothing and checks no version', async () => {
    await phone.page.goto(androidApp('privacy:fail'))
    await waitForRequest('MemberAuctionsOperation/GetWebSoketLink')
    // A request that must not happen gives nothing to wait for, so the test allows 1.5 seconds for
    // a late version check to show up.
    await phone.page.waitForTimeout(1500)
    const seen = await launchRequests()
    expect(seen.map((r) => r.name)).toEqual(['Setting/GetSiteBaseInfo', 'MemberAuctionsOperation/GetWebSoketLink'])
    // A missing header and an empty one both pass.
    expect(seen.every((r) => !r.headers.deviceid)).toBe(true)
  })

  it('opens the auction series of a tapped notification', async () => {
    await phone.page.goto(androidApp())
    await waitForRequest('Setting/GetNewAppVersion')
    // The payload's id 42 should come back as `auctionMainId=42` in the address checked below.
    await phone.page.evaluate(() =>
      (window as any).__bramora.push({ content: '您关注的拍卖专场已开拍', payload: { type: 1, id: 42 } }),
    )
    const note = phone.page.getByTestId('standin-notification')
    await expect.poll(() => note.count()).toBe(1)
    await note.click()
    await expect.poll(() => phone.page.url()).toContain('#/pages/auction/companyAuctionList?auctionMainId=42')
  })

  it('offers an optional update, downloads and installs it, and restarts', async () => {
    // Set before the page loads, because the launch itself asks for the version.
    await settings({ appVersionCode: 2, appVersionRemark: '新增直播竞拍[br]修复已知问题' })
    await phone.page.goto(androidApp())
    await phone.page.getByText('新增直播竞拍').waitFor()
    await phone.page.getByText('确认更新').click()
    await phone.page.getByText('新版本安装完成，重启后生效').waitFor()
    const downloads = (await requests()).filter((r) => r.path.startsWith('/app-update/'))
    expect(downloads).toHaveLength(1)
    // Start listening before the tap: a load event fired before the listener exists would be
    // missed and the wait would time out.
    const reloaded = phone.page.waitForEvent('load')
    await phone.page.getByText('立即重启').click()
    await reloaded
  })
})
