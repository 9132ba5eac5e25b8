// Search from the category grid: a category, then a word the sample data holds, a filter of the
// drawer, the second page, and a lot.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  clearSettings,
  lastSeq,
  openApp,
  requests,
  resetRequests,
  settings,
  usePhone,
  waitForRequest,
} from './lib/index.ts'

/**
 * Drives the search pages against the sandbox and compares both ends, the request body that went
 * out and the rows on screen. All searches use one endpoint, so a step notes lastSeq, acts, and
 * then waits for a request after that number. The second test changes the sandbox's settings
 * midway to make the endpoint fail or answer late, which is why those settings and the recorded
 * requests are cleared before each test.
 */
const phone = usePhone()
const ITEMS = 'Search/SearchAuctionItemV2'

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('search', () => {
  it('opens from the category grid, searches a word, filters, pages and opens a lot', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/search/index', { areas: '中国' })
    const cells = page.getByTestId('category-cell')
    await cells.filter({ hasText: '瓷器' }).click()
    const first = await waitForRequest(ITEMS)
    // The search made on arrival sends pageIndex as the string '1', the later ones as a number.
    // toMatchObject does not convert between the two, so each check has to use the form that is
    // sent.
    expect(first.body).toMatchObject({ categories: '101', areas: '中国', word: '', pageIndex: '1', status: '1' })
    expect(await addressOf(page)).toBe('/pages/auction/search/itemSearch?areas=中国&cate=101')

    // The first-use guide: three taps and it is gone.
    const guide = page.getByTestId('search-guide')
    await guide.waitFor()
    for (const label of ['下一步', '下一步', '我知道了']) await guide.getByText(label).click()
    await guide.waitFor({ state: 'detached' })

    // Noted before Enter, because the category search has already recorded a request of the same
    // name that would otherwise satisfy the wait.
    let seq = await lastSeq()
    const input = page.getByTestId('search-input')
    await input.fill('梅瓶')
    await input.press('Enter')
    const byWord = await waitForRequest(ITEMS, seq)
    expect(byWord.body).toMatchObject({ word: '梅瓶', categories: '101', pageIndex: 1 })
    const rows = page.getByTestId('search-item')
    // Polled, since the rows of the previous search may still be shown. every() is also true for
    // an empty list, so the count below is what proves that something was found.
    await expect.poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('梅瓶'))).toBe(true)
    expect(await rows.count()).toBeGreaterThan(0)

    // Limited-time sessions only, from the drawer.
    await page.getByTestId('search-filter').click()
    const drawer = page.getByTestId('search-drawer')
    await drawer.locator('[data-section="itemsMode"]', { hasText: '限时拍' }).click()
    // Noted after the option is tapped and before the drawer is confirmed, so the request waited
    // for is one that follows the confirmation.
    seq = await lastSeq()
    await drawer.getByTestId('search-done').click()
    const filtered = await waitForRequest(ITEMS, seq)
    expect(filtered.body).toMatchObject({ word: '梅瓶', mode: 3, categories: '101', pageIndex: 1 })
    await drawer.waitFor({ state: 'detached' })
    await expect.poll(async () => (await rows.allInnerTexts()).every((t) => /距截拍|剩余/.test(t))).toBe(true)
    // Kept to tell page two from page one: both hold matching rows, so only a changed first id
    // shows that the list moved on.
    const firstPage = await rows.first().getAttribute('data-id')

    seq = await lastSeq()
    // The anchors let 2 match with blanks around it, but not 12 or 20.
    await page.locator('.paging-number', { hasText: /^\s*2\s*$/ }).click()
    const second = await waitForRequest(ITEMS, seq)
    expect(second.body).toMatchObject({ pageIndex: 2, mode: 3, word: '梅瓶' })
    await expect.poll(async () => rows.first().getAttribute('data-id')).not.toBe(firstPage)
    await expect.poll(async () => page.locator('.paging-number.is-current').innerText()).toBe('2')

    const id = await rows.first().getAttribute('data-id')
    await rows.first().getByTestId('search-item-title').click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/item?auctionItemId=${id}`)
    expect(phone.errors).toEqual([])
  })

  it('a search that fails keeps the rows shown and loads on retry; a slow older word never covers a newer one', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/search/itemSearch', { word: '梅瓶' })
    const rows = page.getByTestId('search-item')
    await rows.first().waitFor()
    // The guide has three steps and lies over the page, so it is tapped away before the search
    // field is used.
    await page.getByTestId('search-guide').click()
    await page.getByTestId('search-guide').click()
    await page.getByTestId('search-guide').click()
    const shown = await rows.first().getAttribute('data-id')

    await settings({ fail: { [ITEMS]: 503 } })
    const input = page.getByTestId('search-input')
    await input.fill('笔筒')
    await input.press('Enter')
    await page.getByTestId('search-failed').waitFor()
    // After the 503 the old rows stay while the field keeps the new word, which is the word the
    // retry below then searches for.
    expect(await rows.first().getAttribute('data-id')).toBe(shown)
    expect(await input.inputValue()).toBe('笔筒')

    await settings({ fail: null })
    await page.getByTestId('search-retry').click()
    await expect.poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('笔筒'))).toBe(true)

    // The first of two words answers last: the rows stay those of the second.
    await settings({ delay: { [ITEMS]: 1500 } })
    await input.fill('端砚')
    await input.press('Enter')
    // The delay may be lifted only once the sandbox has recorded the first word's request; lifted
    // sooner, that request might be answered at once and the two answers would not cross.
    await expect.poll(async () => (await requests({ name: ITEMS })).some((r) => r.body.word === '端砚')).toBe(true)
    await settings({ delay: null })
    await input.fill('竹雕')
    await input.press('Enter')
    await expect.poll(async () => (await rows.allInnerTexts()).every((t) => t.includes('竹雕'))).toBe(true)
    // 1800 ms outlasts the 1500 ms delay, so the late answer for 端砚 has had time to arrive before
    // the rows are read again. Without the pause the second check would only repeat the first.
    await page.waitForTimeout(1800)
    expect((await rows.allInnerTexts()).every((t) => t.includes('竹雕'))).toBe(true)
    expect(await input.inputValue()).toBe('竹雕')
    expect(phone.errors).toEqual([])
  })
})
