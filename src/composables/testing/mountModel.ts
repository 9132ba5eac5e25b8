// Runs a page model without its view: a render-less page under the test page host, so the
// model's page events (load, show, hide, unload) and its lifetime are the real ones.
//
//   const { model, page } = await mountModel(useItemPage, { route: 'pages/auction/item', query: { auctionItemId: '7' } })
import { defineComponent } from 'vue'
import { mountPage, type MountedPage, type MountPageOptions } from '@/platform/testing/mountPage'

export interface MountedModel<M> {
  model: M
  page: MountedPage
}

export async function mountModel<M>(use: () => M, opts: MountPageOptions): Promise<MountedModel<M>> {
  let model: M | undefined
  const Model = defineComponent({
    name: 'ModelUnderTest',
    setup() {
      model = use()
      return () => null
    },
  })
  const page = await mountPage(Model, opts)
  return { model: model as M, page }
}
