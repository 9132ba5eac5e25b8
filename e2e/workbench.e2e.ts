// The expert's road on the workbench: sign in by the page's address, accept a waiting request,
// write and publish the opinion through the preview, and land back on the reloaded list; the
// collector then reads that opinion.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  callService,
  freshSandbox,
  issueLogin,
  openApp,
  pageFrame,
  requests,
  shownDialog,
  topPage,
  usePhone,
  REDACTED,
} from './lib/index.ts'
import { workbenchPassword } from '../sandbox/data/workbench.ts'

const phone = usePhone()
const ITEM = 48001
const OPINION = '器型规整，胎质细腻，青花发色沉稳，纹饰符合清代特征。'

beforeEach(async () => {
  await freshSandbox()
})

describe('expert workbench', () => {
  it('an expert signs in, accepts a waiting request, publishes its opinion and is back on the reloaded list', async () => {
    const { page } = phone
    await openApp(page, 'pages/suserexpert/login')
    const login = pageFrame(page, 'pages/suserexpert/login')
    await login.getByTestId('sign-in-user').fill('expert01')
    await login.getByTestId('sign-in-password').fill(workbenchPassword)
    await login.getByTestId('sign-in-submit').click()

    await expect.poll(() => addressOf(page)).toBe('/pages/suserexpert/Index?roles=Expert')
    const home = pageFrame(page, 'pages/suserexpert/Index')
    await home.getByText('沈观澜老师').waitFor()
    const row = home.locator(`[data-testid="work-row"][data-id="${ITEM}"]`)
    await expect.poll(() => row.textContent()).toContain('待鉴赏')
    await row.click()

    let editor = pageFrame(page, 'pages/suserexpert/ApplyItemDetail')
    await editor.locator('[data-action="立即鉴赏"]').click()
    // The editor reopened in its place, for the accepted item.
    editor = pageFrame(page, 'pages/suserexpert/ApplyItemDetail')
    await expect.poll(() => editor.getByTestId('editor-state').textContent()).toBe('已接受')
    await editor.getByTestId('opinion-age').click()
    await editor.getByTestId('age-drawer').getByText('清', { exact: true }).click()
    await editor.getByTestId('opinion-low').fill('9000')
    await editor.getByTestId('opinion-high').fill('12000.8')
    await editor.getByTestId('opinion-high').blur()
    await expect.poll(() => editor.getByTestId('opinion-high').inputValue()).toBe('12000')
    await editor.getByTestId('opinion-text').fill(OPINION)
    await editor.locator('[data-action="前往发布"]').click()

    const preview = pageFrame(page, 'pages/suserexpert/previewrelease')
    await expect.poll(() => preview.getByTestId('preview-opinion').textContent()).toBe(OPINION)
    // Not published yet: no date.
    expect(await preview.getByTestId('preview-date').count()).toBe(0)
    await preview.getByTestId('preview-publish').click()
    const dialog = shownDialog(page, '确认发布后，鉴赏意见不能修改，请谨慎操作！')
    await dialog.locator('.van-dialog__confirm').click()

    // The preview goes back a second after "发布成功": more than the poll's default second.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/suserexpert/Index?roles=Expert')
    await expect
      .poll(() => topPage(page).locator(`[data-testid="work-row"][data-id="${ITEM}"]`).textContent())
      .toContain('已鉴赏')
    // Each step went once, and no save followed the publishing.
    for (const name of ['IdentficationOperation', 'PublishIdentificationResult', 'FinalPublishIdentificationResult'])
      expect((await requests({ name: `ExpertIdentification/${name}` })).length).toBe(1)
    expect((await requests({ name: 'ExpertIdentification/SaveIdentificationResult' })).length).toBe(0)
    // The expert's services went to the main host, each with a token (the log keeps none in the clear).
    const carried = (await requests()).filter((r) => r.name?.startsWith('ExpertIdentification/'))
    expect(carried.length).toBeGreaterThan(0)
    expect(carried.every((r) => r.host === 'apiHost' && r.headers.authorization === 'Bearer ' + REDACTED)).toBe(true)

    const sheet = await callService<{ code: number; data: Record<string, unknown> }>(
      await issueLogin(),
      'IdentificationHomeQuery/GetIdentificationResult',
      {
        applyItemId: ITEM,
      },
    )
    expect(sheet.code).toBe(100)
    expect(sheet.data).toMatchObject({ opinion: OPINION, strItemAge: '清', valuationLow: 9000, valuationHigh: 12000 })
    expect(phone.errors).toEqual([])
  })
})
