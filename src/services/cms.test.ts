/*
 * Runs the CMS request functions against fake platform services and checks both what goes out and
 * what comes back. The setup stores member and guest identifiers, so the empty header and the
 * untouched token are tested with credentials present. The request cases then follow one path
 * through `cmsRequest`: address, transport failure, status, decoder. The last group calls the
 * picture and video helpers directly, with no request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { config } from '@/core/config'
import {
  articleVideos,
  channelPicture,
  cmsAddress,
  getCatIndexApi,
  getDetailApi,
  getListNewsApi,
  newsMedia,
  sharePicture,
} from './cms'

let f: Fakes
const ACTIONS = '/web2/public/index.php/news/index/'

// New fakes for each case keep replies, toasts and the network type of one case out of the next.
beforeEach(() => {
  f = fakes()
  f.storage.set('accessToken', 'member-token')
  f.storage.set('memberKey', 'mk')
  f.storage.set('TempMemberId', 'guest-1')
  f.storage.set('info_deviceId', 'device-1')
})

describe('news CMS requests', () => {
  it('POSTs the action address with every key, empty ones empty, no body and none of the member’s headers', async () => {
    f.network.reply('getListNewsApi', { list: [], count: 0 })
    const page = await getListNewsApi({ cat_id: 0, p_id: 98, page: 1 })
    const sent = f.network.lastRequest('getListNewsApi')!
    // `key` and `isIndex` are sent as empty strings, so they stay in the query as `key=&isIndex=`.
    expect(sent.url).toBe(config.newsCmsHost + ACTIONS + 'getListNewsApi?cat_id=0&p_id=98&page=1&pageSize=20&key=&isIndex=')
    expect([sent.method, sent.data, sent.header]).toEqual(['POST', undefined, {}])
    // A bare empty channel: nothing to show, nothing said.
    expect(page).toEqual({ list: [], count: 0 })
    expect(f.feedback.toasts).toEqual([])
  })

  it('encodes each query value once', () => {
    // An id holding `&` and `=` must stay one value: unencoded, it would add a second parameter,
    // `p_id`.
    expect(cmsAddress('getDetailApi', { id: '5&p_id=1' })).toBe(config.newsCmsHost + ACTIONS + 'getDetailApi?id=5%26p_id%3D1')
    // The `%` itself becomes `%25`, so `%41` goes out as `%2541` and decodes back to the given
    // text, not to `A`.
    expect(cmsAddress('getDetailApi', { id: '%41' })).toMatch(/id=%2541$/)
  })

  it('a CMS 401 rejects without logging the member out; a body with a result code is not toasted', async () => {
    f.network.reply('getDetailApi', { statusCode: 401, data: {} })
    await expect(getDetailApi(7)).rejects.toMatchObject({ statusCode: 401 })
    expect(f.storage.get('accessToken')).toBe('member-token')
    expect(f.pageStack.calls).toEqual([])

    f.network.reply('getDetailApi', { result: { code: 500, message: '不该出现' }, detail: null })
    // The reply has no `imageBaseUrl`, so `askDetail` fills in an empty string.
    await expect(getDetailApi(7)).resolves.toEqual({ detail: null, imageBaseUrl: '' })
    expect(f.feedback.toasts).toEqual([])
  })

  it('says the network is gone when a request fails offline; a reply that is no record is a shape failure', async () => {
    f.network.fail('getCatIndexApi')
    // The type is read only after the request has failed; `none` is what turns the failure into a
    // toast.
    f.network.networkType = 'none'
    await expect(getCatIndexApi(99)).rejects.toMatchObject({ kind: 'network', status: 0 })
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['网络已断开，请检查网络连接后重试'])
    f.network.networkType = 'wifi'
    f.network.reply('getCatIndexApi', '<html>busy</html>')
    // A status of 200 passes the HTTP check, so it is the decoder that refuses the text, and the
    // error's kind is `shape`.
    await expect(getCatIndexApi(99)).rejects.toMatchObject({ kind: 'shape' })
    // A reply without the list is an empty one.
    f.network.reply('getCatIndexApi', {})
    await expect(getCatIndexApi(99)).resolves.toEqual([])
  })
})

describe('CMS pictures and videos', () => {
  it('prefixes paths with the picture host; the news channel keeps a path from the root', () => {
    expect(newsMedia('uploads/a.png')).toBe(config.newsImageHost + 'uploads/a.png')
    // The leading slash decides: `/static/a.png` returns unchanged, while `uploads/a.png` gets the
    // host in front.
    expect(channelPicture('/static/a.png')).toBe('/static/a.png')
    expect(channelPicture('uploads/a.png')).toBe(config.newsImageHost + 'uploads/a.png')
  })

  it.each([
    ['t/1.png', 'https://img.example/t/1.png'],
    ['', ''],
  ])('the share picture of thumb "%s" is "%s"', (thumb, picture) => {
    expect(sharePicture({ thumb }, 'https://img.example/')).toBe(picture)
  })

  it('an article without videos, or with an empty list, has none', () => {
    expect(articleVideos({})).toEqual([])
    expect(articleVideos({ videos: { list: [] } })).toEqual([])
    // `null` fails the `isRecord` check, so `list` is never read from it.
    expect(articleVideos({ videos: null })).toEqual([])
  })
})
