import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { askFirstReplies } from './firstReplies'

let f: Fakes
beforeEach(() => {
  f = fakes()
})

describe('the first page’s reply asked for by the entry', () => {
  it.each([
    ['#/pages/auction/item?auctionItemId=30100001', [{ auctionItemId: '30100001', isPc: false }]],
    ['#/pages/auction/item?auctionItemId=a%20b&x=1', [{ auctionItemId: 'a b', isPc: false }]],
    ['#/pages/auction/item', []],
    ['#/pages/auction/itemList?id=5001', []],
    ['', []],
  ])('%s', (hash, asked) => {
    askFirstReplies(hash)
    expect(f.network.bodies('GetDedailsPageNew')).toEqual(asked)
  })
})
