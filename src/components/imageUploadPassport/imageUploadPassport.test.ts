/*
 * Checks the document-photo uploader with one accepted pick, one refused pick and one cancelled
 * pick, with storage, ids and policy answered by the fakes. It compares suffixes as written and
 * emits the bare address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import imageUploadPassport from './imageUploadPassport.vue'
import { fakes } from '@/platform/testing'

const policy = {
  policy: 'cG9s',
  accessid: 'AK',
  signature: 'c2ln',
  callback: 'Y2I=',
  dir: 'u/passportPic/',
  host: 'https://oss.test',
}

beforeEach(() => {
  const f = fakes()
  f.network.reply('GetSnowflakeId', { success: true, result: '900' })
  f.network.reply('GetCommOssUploadPolicyForMainWeb', { success: true, result: { code: 100, data: policy } })
  // The reply has no result code, yet the accepted file is reported.
  f.network.replyUpload('oss.test', { data: '{}' })
})

describe('imageUploadPassport', () => {
  // The same suffix passes in lower case and is refused in capitals, because the allowed list is
  // not matched regardless of case.
  it.each([
    ['ID.PNG', false],
    ['id.png', true],
  ])('%s accepted: %s', async (name, accepted) => {
    const f = fakes()
    const w = mount(imageUploadPassport, { props: { imgSize: 5 } })
    f.media.nextChoice([{ name, size: 1000, file: new Blob(['x']) }])
    await w.trigger('click')
    await flushPromises()
    if (accepted) {
      expect(f.network.requests.find((r) => r.url.includes('MainWeb'))!.data).toEqual({ uploadPath: 'passportPic' })
      expect(w.emitted('add')).toEqual([[expect.stringMatching(/^https:\/\/oss\.test\/u\/passportPic\/\d{8}\/900\.png$/)]])
    } else {
      expect(f.feedback.toasts.map((t) => t.title)).toEqual(['只允许上传.jpeg,.png,.jpg,.bmp的类型'])
      expect(f.network.uploads).toEqual([])
    }
  })

  it('does nothing when the pick is cancelled', async () => {
    const f = fakes()
    const w = mount(imageUploadPassport)
    // No choice is queued here, so the pick yields no file and neither a request nor a toast may
    // follow.
    await w.trigger('click')
    await flushPromises()
    expect(f.network.requests).toEqual([])
    expect(f.feedback.toasts).toEqual([])
  })
})
