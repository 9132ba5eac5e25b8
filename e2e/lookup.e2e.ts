// The record lookup tool's road: a search by keyword, a record opened, the favourite tapped as a
// guest, the sign-in by captcha and SMS code, back on the record to keep it, then the account
// menu's favourites and history through the footer, and the logout.
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  freshSandbox,
  openApp,
  pageFrame,
  readStorage,
  requests,
  settings,
  shownDialog,
  topPage,
  usePhone,
} from './lib/index.ts'

const phone = usePhone()
/**
 * The sandbox is told to expect this answer and the SMS code before each test, and the test types
 * the same constants, so the two sides cannot drift apart.
 */
const CAPTCHA = '3579'
const SMS = '8642'
const KEYWORD = '青花'

beforeEach(async () => {
  // The test takes the first Art2/List request and later waits for exactly two Art2/Detail
  // requests, so it relies on a request log without leftovers.
  await freshSandbox()
  await settings({ captchaAnswer: CAPTCHA, smsCode: SMS })
})

/** A phone the tool has not seen in this sandbox run: a new tool user with no favourites. */
const newMobile = () => '139' + String(Date.now() % 1e8).padStart(8, '0')

describe('record lookup tool', () => {
  it('searches, keeps a record after signing in from it, finds it in favourites and history, and logs out', async () => {
    const { page } = phone
    // The last eight digits of the clock follow 139: at 1700000012345 ms the remainder is 12345,
    // padded to 00012345, which gives 13900012345. The number repeats only after 100,000,000 ms,
    // about 28 hours.
    const mobile = newMobile()
    await openApp(page, 'pages/stool/index')
    const home = pageFrame(page, 'pages/stool/index')
    await home.getByTestId('lookup-key').fill(KEYWORD)
    await home.getByTestId('lookup-search').click()

    // Only the keyword was typed, so the area, category and year here are what the form sends when
    // left alone.
    await expect.poll(() => addressOf(page)).toBe(`/pages/stool/result?areaId=2&cid=0&year=2024&key=${KEYWORD}`)
    const result = pageFrame(page, 'pages/stool/result')
    const first = result.getByTestId('lookup-row').first()
    // A visible row means the search was answered, so the request log can be read once below
    // without polling.
    await first.waitFor()
    const [sent] = await requests({ name: 'Art2/List' })
    // Area, category and year travel as strings and the paging values as numbers; toMatchObject
    // tells the two apart but allows further fields.
    expect(sent!.body).toMatchObject({ areaId: '2', cid: '0', year: '2024', key: KEYWORD, pageSize: 20, pageIndex: 1 })
    // The id is kept to recognise the same record in the address after sign-in and in both lists
    // of the account menu.
    const id = await first.getAttribute('data-id')
    const title = (await first.locator('.rl-title').textContent())!.trim()
    expect(title).toContain(KEYWORD)
    await first.click()

    const detail = pageFrame(page, 'pages/stool/detail')
    await expect.poll(() => detail.getByTestId('lookup-name').textContent()).toBe(title)
    await detail.getByTestId('lookup-fav').click()

    const login = pageFrame(page, 'pages/stool/login')
    await login.getByTestId('lookup-mobile').fill(mobile)
    await login.getByTestId('lookup-code-button').click()
    await login.getByTestId('lookup-captcha-picture').waitFor()
    await login.getByTestId('lookup-captcha-input').fill(CAPTCHA)
    await login.getByTestId('lookup-send').click()
    const dialog = shownDialog(page, '手机验证码发送成功！')
    await dialog.locator('.van-dialog__confirm').click()
    // The button now shows a running countdown, so any bare number passes.
    await expect.poll(() => login.getByTestId('lookup-code-button').textContent()).toMatch(/^\d+$/)
    await login.getByTestId('lookup-sms').fill(SMS)
    await login.getByTestId('lookup-consent').click()
    await login.getByTestId('lookup-sign-in').click()

    // Back on the record, loaded again for the new user, who keeps it.
    await expect.poll(() => addressOf(page)).toBe(`/pages/stool/detail?id=${id}`)
    // The tool keeps its own login: signing in here fills lookupAccessToken and leaves the shop's
    // accessToken unset.
    expect(await readStorage(page, 'accessToken')).toBeNull()
    expect(String(decodeValue(await readStorage(page, 'lookupAccessToken')))).toMatch(/^lkt/)
    // One load was for the guest and the second for the signed-in user.
    await expect.poll(async () => (await requests({ name: 'Art2/Detail' })).length).toBe(2)
    const fav = topPage(page).getByTestId('lookup-fav')
    // The exact match matters, since 已收藏 contains 收藏. It also shows that the guest's tap kept
    // nothing.
    await expect.poll(async () => (await fav.textContent())?.trim()).toBe('收藏')
    await fav.click()
    await expect.poll(async () => (await fav.textContent())?.trim()).toBe('已收藏')

    // Two steps back, from record to results to search, are enough only because the login page
    // left no entry in the history.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/stool/index')
    await home.getByTestId('lookup-foot-member').click()
    const member = pageFrame(page, 'pages/stool/member')
    await expect.poll(() => member.getByTestId('lookup-uname').textContent()).toBe(mobile)

    for (const [row, route] of [
      ['我的收藏', '/pages/stool/myItemList?type=fav'],
      ['历史足迹', '/pages/stool/myItemList?type=history'],
    ] as const) {
      await member.locator(`[data-row="${row}"]`).click()
      await expect.poll(() => addressOf(page)).toBe(route)
      const rows = topPage(page).getByTestId('lookup-row')
      // The id is polled before the count, which does not wait. The record was loaded twice, yet
      // history must show it as a single row.
      await expect.poll(() => rows.first().getAttribute('data-id')).toBe(id)
      expect(await rows.count()).toBe(1)
      await page.goBack()
      await expect.poll(() => addressOf(page)).toBe('/pages/stool/member')
    }

    await member.locator('[data-row="退出登录"]').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/stool/index')
    // Both keys are read once, without polling, so they must be gone by the time the search page
    // is back.
    expect(await readStorage(page, 'lookupAccessToken')).toBeNull()
    expect(await readStorage(page, 'uname')).toBeNull()
  })
})
