/*
 * Checks how the handler for failed page code moves from a toast to a reload. The online state and
 * the reload are passed in, so one handler can be taken through several failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '../testing'
import { chunkFailureHandler, LOAD_FAILED_TEXT } from './chunkFailure'
import { OFFLINE_TEXT } from '../network'

let f: Fakes
beforeEach(() => {
  f = installFakes()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('a page whose code cannot be fetched', () => {
  it.each([
    [false, OFFLINE_TEXT],
    [true, LOAD_FAILED_TEXT],
  ])('says why the first time (online %s) and reloads the app at the page on a later try once online', (online, text) => {
    let net = online
    const reloadAt = vi.fn()
    const failed = chunkFailureHandler({ online: () => net, reloadAt })
    failed('/pages/auction/item?auctionItemId=1', new TypeError('Failed to fetch'))
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([text])
    expect(reloadAt).not.toHaveBeenCalled()

    // A failure has been counted already, so being offline is now the one thing holding the reload
    // back.
    net = false
    failed('/pages/auction/item?auctionItemId=1', new TypeError('Failed to fetch'))
    expect(reloadAt).not.toHaveBeenCalled()
    net = true
    // Asks for item 2 to show that the reload goes to the latest page wanted, not the one that
    // failed first.
    failed('/pages/auction/item?auctionItemId=2', new TypeError('Failed to fetch'))
    expect(reloadAt).toHaveBeenCalledWith('/pages/auction/item?auctionItemId=2')
  })
})
