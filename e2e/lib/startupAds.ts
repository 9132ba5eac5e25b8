// The full-page advert that covers the home screen at a fresh start (the sandbox offers adverts):
// tests that are not about it skip it.
import type { Page } from 'playwright-core'

/** Waits until the home screen shows its title bar, tapping "跳过" on an advert on the way. */
export async function passStartupAdvert(page: Page): Promise<void> {
  const visible = 'section.pf:visible'
  const bar = page.locator(`${visible} [data-testid="home-title-bar"]`)
  const skip = page.locator(`${visible} [data-testid="ad-skip"]`)
  await bar.or(skip).first().waitFor()
  if (await skip.isVisible()) await skip.click()
  await bar.waitFor()
}
