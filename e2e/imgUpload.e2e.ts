import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { requests, sandboxOrigin, usePhone } from './lib/index.ts'
import { buildHarness, serveFolder } from './lib/harness.mjs'
import { root } from './lib/sandboxProcess.mjs'

// No page of the app places the multi-image uploader yet: a bare page around it is built for this
// test and served on the sandbox's origin, so it reaches the sandbox's hosts as the app does.
const HARNESS = 'e2e/harness/imgUpload.html'

let outDir = ''

beforeAll(async () => {
  outDir = await buildHarness(HARNESS, '/__harness/')
}, 180_000)

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/** Serves the built harness and the app's own pictures from disk, on the sandbox's origin. */
async function serveHarness(page: Page) {
  await serveFolder(page, `${sandboxOrigin()}/__harness/`, outDir)
  await serveFolder(page, `${sandboxOrigin()}/static/`, resolve(root, 'public/static'))
}

describe('the multi-image uploader in Chromium', () => {
  const phone = usePhone()

  it("uploads a picked picture to the sandbox's storage and shows it back", async () => {
    const { page, errors } = phone
    await serveHarness(page)
    await page.goto(`${sandboxOrigin()}/__harness/${HARNESS}`)
    await page.locator('.iu-add').waitFor()

    const picture = readFileSync(resolve(root, 'public/static/images/delete.png'))
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.iu-add').click()
    await (await chooser).setFiles({ name: 'shot.PNG', mimeType: 'image/png', buffer: picture })

    const thumb = page.locator('.iu-thumb').first()
    await thumb.waitFor()
    const stored = await page.locator('.harness-stored li').first().textContent()
    expect(stored).toMatch(/^vrex\/\d{8}\/\d+\.png$/)
    expect(await thumb.getAttribute('src')).toBe(`${sandboxOrigin()}/sb/oss/u/${stored}?x-oss-process=image/resize,m_fixed,w_360`)
    // The picture came back from the storage and was drawn.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40)
    const served = await fetch(`${sandboxOrigin()}/sb/oss/u/${stored}`)
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)

    // The status layer is gone and the id was asked for on the main host.
    expect(await page.locator('.iu-status-mask').count()).toBe(0)
    expect((await requests({ name: 'AliyunUpload/GetSnowflakeId', host: 'apiHost' })).length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
  it('uploads a picture named without an extension as .jpg, and says why a file of another type is left out', async () => {
    const { page, errors } = phone
    await serveHarness(page)
    await page.goto(`${sandboxOrigin()}/__harness/${HARNESS}`)
    await page.locator('.iu-add').waitFor()
    const picture = readFileSync(resolve(root, 'public/static/images/delete.png'))

    let chooser = page.waitForEvent('filechooser')
    await page.locator('.iu-add').click()
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await page.locator('.van-toast', { hasText: '只允许上传jpeg,png,jpg,gif,bmp的类型' }).waitFor()

    chooser = page.waitForEvent('filechooser')
    await page.locator('.iu-add').click()
    await (await chooser).setFiles({ name: 'IMG_2041', mimeType: 'image/png', buffer: picture })
    await page.locator('.iu-thumb').first().waitFor()
    expect(await page.locator('.harness-stored li').allTextContents()).toEqual([expect.stringMatching(/^vrex\/\d{8}\/\d+\.jpg$/)])
    expect(errors).toEqual([])
  })
})
