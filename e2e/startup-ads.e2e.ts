// Start-up overlays: the Android form launched twice shows the full-page adverts in turn (one
// skipped, one tapped through while its countdown runs on) with the flash-screen advert after
// them; the iOS form's first start goes through the privacy prompt, with no advert and no flash
// advert in that run.
import { beforeEach, describe, expect, it } from 'vitest'
import { addressOf, clearSettings, openApp, readStorage, requests, resetRequests, usePhone } from './lib/index.ts'

const phone = usePhone()

const flashRequests = async () => (await requests({ name: 'Setting/GetBannerList' })).filter((r) => r.body?.id === 32)

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('start-up adverts', () => {
  it('launches the android form twice: two adverts in turn, one skipped, one tapped through', async () => {
    const { page } = phone
    await openApp(page, '', {}, { form: 'android' })
    const picture = page.getByTestId('ad-picture')
    const skip = page.getByTestId('ad-skip')
    await skip.waitFor()
    // The first launch with several adverts shows the second.
    expect(await picture.getAttribute('data-id')).toBe('2802')
    expect(await page.getByTestId('home-title-bar').count()).toBe(0)
    const before = await skip.innerText()
    expect(before).toMatch(/^跳过 [1-5]s$/)
    await expect.poll(() => skip.innerText(), { timeout: 2500 }).not.toBe(before)
    await skip.click()
    await page.getByTestId('home-title-bar').waitFor()
    expect(await page.getByTestId('ad-page').count()).toBe(0)

    // The flash-screen advert follows the layer; closed, it stays away today.
    await page.getByTestId('flash-ad').waitFor()
    expect(await flashRequests()).toHaveLength(1)
    await page.getByTestId('flash-ad-close').click()
    await expect.poll(() => page.getByTestId('flash-ad').count()).toBe(0)

    // The second launch: the next advert. Its link opens the target; the layer closes on its own.
    await resetRequests()
    await page.reload()
    await skip.waitFor()
    expect(await picture.getAttribute('data-id')).toBe('2803')
    await page.getByTestId('ad-more').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/itemList?id=3101')
    // Closed by its countdown while the target page shows; the flash check runs then.
    await expect.poll(async () => (await flashRequests()).length, { timeout: 8000 }).toBe(1)
    await page.goBack()
    await page.getByTestId('home-title-bar').waitFor()
    expect(await page.getByTestId('ad-page').count()).toBe(0)
    expect(await page.getByTestId('flash-ad').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('launches the ios form once through the privacy prompt', async () => {
    const { page } = phone
    await openApp(page, '', {}, { form: 'ios' })
    const prompt = page.getByTestId('privacy-prompt')
    await prompt.waitFor()
    await page.getByTestId('home-title-bar').waitFor()
    expect(await page.getByTestId('ad-page').count()).toBe(0)
    expect(await prompt.innerText()).toContain('《Bramora隐私条款》')
    await page.getByTestId('privacy-prompt-agree').click()
    await expect.poll(() => prompt.count()).toBe(0)
    expect(await readStorage(page, 'agreePrivacy')).toBe('s:yes')
    await page.waitForTimeout(1500)
    expect(await flashRequests()).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
