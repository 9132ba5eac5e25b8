/*
 * Holds the built page files against the phone route table and its declared sub-windows, in one
 * direction: a built route must be known, but a known route need not be built. It also checks the
 * header answer that hostRegistry gives the page host.
 */
import { describe, expect, it } from 'vitest'
import { loadPageComponent } from '@/platform/pages/loader'
import { builtRoutes } from '@/platform/pages/pageTable'
import { deriveRouteTable } from '@/core/pageRegistry'
import { hostRegistry } from './pageHost'

describe('page files', () => {
  it('every page file is a registered route or a declared window’s page, and no area component is taken for a page', async () => {
    const table = deriveRouteTable('phone')
    const windows = table.flatMap((e) => (e.options.subWindows ?? []).map((w) => w.path))
    // Table paths lose their leading slash to match the built routes; window paths are used as
    // they stand.
    const registered = new Set([...table.map((e) => e.path.slice(1)), ...windows])
    const built = builtRoutes()
    // With an empty list both filters below would pass without checking anything.
    expect(built.length).toBeGreaterThan(0)
    expect(built.filter((route) => !registered.has(route))).toEqual([])
    // Under components/ only a declared window's page.
    const windowSet = new Set(windows)
    expect(built.filter((route) => route.split('/').includes('components') && !windowSet.has(route))).toEqual([])
    expect(await loadPageComponent('pages/auction/components/itemFees/itemFees')).toBeNull()
  })

  it.each([
    ['pages/auction/item', true],
    ['pages/auction/biddingRecord', false],
  ])('the host learns from the registry whether %s draws its own header', (route, own) => {
    expect(hostRegistry.ownHeader(route)).toBe(own)
  })
})
