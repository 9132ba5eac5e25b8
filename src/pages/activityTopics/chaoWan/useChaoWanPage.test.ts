import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useChaoWanPage } from './useChaoWanPage'

const bridge = vi.hoisted(() => ({
  posted: [] as Array<{ event: string; pageUrl?: string; shareData?: { title: string; shareUrl: string } }>,
}))
vi.mock('@/platform/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/webview')>()),
  postToHost: (m: { event: string }) => (bridge.posted.push(m), true),
}))

let f: Fakes
let page: MountedPage | null = null

function serve(detail: unknown) {
  f.network.reply('GetAuctionPromotionDetailById', { success: true, result: detail })
  f.network.reply('GetAllAuctionPromotionListAsync', { success: true, result: { code: 100, data: [] } })
  f.network.reply('GetAuctionDetailV2', { success: true, result: { data: null } })
  f.network.reply('GetULikeAuctionItemDetail', { success: true, result: { data: { list: [] } } })
}

async function open(height: number) {
  vi.spyOn(f.system, 'getSystemInfoSync').mockReturnValue({ ...f.system.getSystemInfoSync(), windowHeight: height })
  const mounted = await mountModel(useChaoWanPage, {
    route: 'pages/activityTopics/chaoWan',
    query: { id: '30' },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  bridge.posted.length = 0
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

const shares = () => bridge.posted.filter((p) => p.event === 'share').map((p) => p.shareData)

describe('the teaser page', () => {
  it('sizes its three posters to 0.402, 0.465 and 0.132 of the screen, and draws none before the height is known', async () => {
    expect((await open(1000)).posters().map((p) => p.height)).toEqual([402, 465, 132])
    await page!.unload()
    expect((await open(0)).posters()).toEqual([])
  })

  it('shares the fixed data, then the topic under its fallback title with the landing link', async () => {
    serve({
      code: 100,
      data: { subjectName: '潮玩专题', sharedTitle: '', sharedContext: '', sharedImage: '', videos: null, greatVideos: null },
    })
    await open(800)
    expect(bridge.posted.map((p) => p.event)).toEqual(['login', 'share', 'title', 'share'])
    const [fixed, topic] = shares()
    expect(fixed).toMatchObject({
      title: '潮玩即将上线',
      shareUrl: expect.stringMatching(/\/h5\/pages\/activityTopics\/chaoWan\?id=30$/),
    })
    expect(topic).toMatchObject({
      title: '聚焦香港春拍第二季，Bramora全程精彩呈现',
      shareUrl: expect.stringContaining('/pages/payment/redirect'),
    })
  })

  it('keeps the fixed share data when the topic answers another code', async () => {
    serve({ code: 201, data: null })
    await open(800)
    expect(shares().map((s) => s?.title)).toEqual(['潮玩即将上线'])
  })
})
