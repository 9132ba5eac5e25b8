/*
 * Checks the network and feedback fakes from both sides: each test scripts a fake through fakes(),
 * then calls the public network or feedback service as a page would. That the calls land in the
 * fake also shows that the set is installed behind those services. The tests pin down rule order,
 * what counts as a full reply, copying of sent data, transport failures and the record of the
 * loading indicator.
 */
import { describe, expect, it } from 'vitest'
import { network } from '../network'
import { feedback } from '../feedback'
import { NetworkError } from '../types'
import { fakes } from './index'

describe('network fake', () => {
  it('answers by the latest matching rule; a plain body is a 200, unmatched is 404 {}', async () => {
    const f = fakes()
    f.network.reply('Auction/', { result: { code: 100, data: 'old' } })
    // Registered later, so it is tried first. The GetAuctionInfoNew URL fits both rules and gets
    // this 500, while Auction/Other fits only the older one.
    f.network.reply(/GetAuctionInfo/, (req) => ({ statusCode: 500, data: { echo: req.data } }))
    expect(await network.request({ url: '/api/Auction/Other' })).toEqual({
      statusCode: 200,
      data: { result: { code: 100, data: 'old' } },
      header: {},
    })
    expect((await network.request({ url: '/api/Auction/GetAuctionInfoNew', data: { id: 1 } })).statusCode).toBe(500)
    expect(await network.request({ url: '/nothing' })).toEqual({ statusCode: 404, data: {}, header: {} })
    expect(f.network.lastRequest('GetAuctionInfo')?.data).toEqual({ id: 1 })
    // The first request carried no data and so counts as undefined; '/nothing' does not contain
    // '/api/' and is left out.
    expect(f.network.bodies('/api/')).toEqual([undefined, { id: 1 }])
  })

  it('a record with code, message and data is a body, not a reply', async () => {
    fakes().network.reply('x', { code: 100, message: '', data: 5 })
    expect((await network.request({ url: 'x' })).data).toEqual({ code: 100, message: '', data: 5 })
  })

  it('records a copy of the data as it was sent', async () => {
    const f = fakes()
    const data = { n: 1 }
    await network.request({ url: 'x', data })
    // Changed after sending: the record must keep 1, which it would not if it shared the caller's
    // object.
    data.n = 2
    expect(f.network.lastRequest()?.data).toEqual({ n: 1 })
  })

  it('fails uploads and requests in transport', async () => {
    const f = fakes()
    // One fail() covers uploads and requests alike, so both calls below reject with the same kind.
    f.network.fail('oss', 'timeout')
    await expect(network.upload({ url: 'https://oss/x', file: new Blob(['a']) })).rejects.toEqual(new NetworkError('timeout'))
    await expect(network.request({ url: 'https://oss/y' })).rejects.toMatchObject({ kind: 'timeout' })
    // Being newer, this rule outranks the failure for uploads; requests to oss would still time
    // out.
    f.network.replyUpload('oss', { statusCode: 204, data: '' })
    expect(await network.upload({ url: 'https://oss/x', file: new Blob(['a']), formData: { key: 'k' } })).toEqual({
      statusCode: 204,
      data: '',
    })
    expect(f.network.uploads.at(-1)?.formData).toEqual({ key: 'k' })
  })
})

describe('feedback fake', () => {
  it('answers modals and action sheets as told, and tracks loading', async () => {
    const f = fakes()
    expect(await feedback.modal({ content: 'a' })).toEqual({ confirm: true, cancel: false })
    f.feedback.answerModal({ cancel: true })
    expect(await feedback.modal({ content: 'b' })).toEqual({ confirm: false, cancel: true })
    f.feedback.answerActionSheet(null)
    await expect(feedback.actionSheet({ itemList: ['x'] })).rejects.toThrow()
    feedback.showLoading({ title: '请稍后', mask: true })
    expect(f.feedback.loading).toEqual({ title: '请稍后', mask: true })
    feedback.hideLoading()
    // The log keeps both steps although loading itself is back to null by now.
    expect(f.feedback.loadingLog).toEqual(['show:请稍后', 'hide'])
  })
})
