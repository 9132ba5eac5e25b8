/*
 * Mounts the corrigendum page with a faked network and follows it from the query through the
 * request to the pictures, the empty view or the failure view. Replies are set before the step
 * that triggers the request, and a later reply for the same service takes the place of the earlier
 * one. The page is kept in a shared variable so that the helpers can reach it and the clean-up can
 * unload it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import CorrigendumPage from './corrigendum.vue'

const SERVICE = 'Auction/GetCorrigendumPicForAuction'
/**
 * Builds a successful answer with one record for each path; called without paths it gives an empty
 * list, which is still a success.
 */
const pics = (...paths: string[]) => ({ success: true, result: { code: 100, data: paths.map((path) => ({ path })) } })
let page: MountedPage | null = null

const open = async (query: Record<string, string>) =>
  (page = await mountPage(CorrigendumPage, { route: 'pages/bidOnline/corrigendum', query }))
const imgs = () => page!.wrapper.findAll('[data-testid="corrigendum-img"]')

beforeEach(() => setActivePinia(createPinia()))
afterEach(async () => {
  await page?.unload()
  page = null
})

describe('the corrigendum page', () => {
  it('shows the pictures at full width and previews them from the tapped one, asking again at every showing', async () => {
    fakes().network.reply(SERVICE, pics('/a.svg', '/b.svg'))
    await open({ auctionId: '3001' })
    expect(imgs().map((i) => i.attributes('src'))).toEqual(['/a.svg', '/b.svg'])
    await imgs()[1]!.trigger('click')
    expect(fakes().media.previews).toEqual([{ urls: ['/a.svg', '/b.svg'], current: 1 }])
    // The second showing gets an empty answer. The model replaces its list only when paths have
    // come, so the two pictures from the first answer stay.
    fakes().network.reply(SERVICE, pics())
    await page!.hide()
    await page!.show()
    expect(fakes().network.bodies(SERVICE)).toEqual([{ auctionId: '3001' }, { auctionId: '3001' }])
    expect(imgs()).toHaveLength(2)
  })

  it('asks with "0" without a session, and shows the empty view for no pictures', async () => {
    fakes().network.reply(SERVICE, pics())
    await open({})
    // The model starts from "0" and falls back to it when the query has no auctionId, so a request
    // still goes out.
    expect(fakes().network.bodies(SERVICE)).toEqual([{ auctionId: '0' }])
    expect(page!.wrapper.find('.empty').exists()).toBe(true)
  })

  it('says so when the pictures do not come, with a retry', async () => {
    fakes().network.reply(SERVICE, { statusCode: 500, data: {} })
    await open({ auctionId: '3001' })
    expect(page!.wrapper.find('[data-testid="load-failure"]').exists()).toBe(true)
    fakes().network.reply(SERVICE, pics('/a.svg'))
    await page!.wrapper.find('[data-testid="load-failure-retry"]').trigger('click')
    // A real zero timeout lets the retry's pending promises and the re-render finish before the
    // pictures are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(imgs()).toHaveLength(1)
  })
})
