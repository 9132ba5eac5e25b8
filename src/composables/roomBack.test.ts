/*
 * Mounts a lot page over different pages and reads whether its default back button is on, at the
 * first show and again after the page below was exchanged.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { currentPageRecord } from '@/platform/pages/hooks'
import { mountModel } from '@/composables/testing/mountModel'
import { useDefaultBackOverRoom } from './roomBack'

async function lotOver(below: string | null) {
  // With null nothing is put below, so the route compared is an empty string, which matches no
  // room route.
  if (below) fakes().pageStack.addPage(below, {})
  const { model, page } = await mountModel(
    () => {
      useDefaultBackOverRoom()
      return currentPageRecord()!
    },
    { route: 'pages/auction/item', query: { auctionItemId: '1' }, stack: fakes().pageStack },
  )
  return { ui: model.ui, page }
}

describe('the default back over a live room', () => {
  it.each([
    ['pages/openClass/index', true],
    ['pages/openClass/indexH5', true],
    ['pages/openClass/list', false],
    [null, false],
  ])('over %s it is %s', async (below, on) => {
    const { ui } = await lotOver(below)
    expect(ui.defaultBack).toBe(on)
  })

  it('is decided again at every show', async () => {
    const { ui, page } = await lotOver('pages/openClass/index')
    await page.hide()
    // The room below was replaced meanwhile.
    fakes().pageStack.pages.splice(0, 1, {
      id: 1,
      route: 'pages/home/index',
      options: {},
      fullPath: '/pages/home/index',
      exposed: {},
    })
    // Showing the page again reruns the `onShow` callback, which now finds the home page below; a
    // value worked out once at mount would still be true.
    await page.show()
    expect(ui.defaultBack).toBe(false)
  })
})
