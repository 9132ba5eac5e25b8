// Opens a built page at its sample address on an app origin: the member's or a work-side login
// first when the sample asks for one, a window page inside its host page (phone form).
import type { Page } from 'playwright-core'
import type { PageSample } from './builtPages.ts'
import { workLoginStorage } from './workLogin.ts'

/** Writes storage values (already encoded) on the origin's page. */
async function seedStorage(page: Page, origin: string, values: Record<string, string>) {
  if (!page.url().startsWith(origin)) await page.goto(`${origin}/sb/__test/clock`)
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, values)
}

/**
 * Opens `route` by its sample; `logIn` puts the known member's login on the page. Gives the route
 * that shows on top (the host page for a window page, the page it sends on to) and the answer to
 * the address.
 */
export async function openSample(
  page: Page,
  origin: string,
  route: string,
  sample: PageSample,
  logIn: (page: Page) => Promise<unknown>,
) {
  if (sample.login) await logIn(page)
  if (sample.workLogin) await seedStorage(page, origin, await workLoginStorage(origin, sample.workLogin))
  const q = new URLSearchParams(Object.entries(sample.query ?? {}).map(([k, v]) => [k, String(v)]))
  const address = sample.host ?? route
  const form = sample.host ? '?form=android' : ''
  const res = await page.goto(`${origin}/${form}#/${address}${q.size ? '?' + q : ''}`)
  return { opened: sample.lands ?? address, res }
}
