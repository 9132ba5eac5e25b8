/*
 * Takes the single-picture uploader from the tap on its tile through the size and suffix checks,
 * the policy request and the post to storage, up to the events it emits. The fakes answer each
 * network step, and `pick` plays the user's part. Refusals and failures are told apart by how far
 * the chain got: a refused file sends no request at all, while a failed upload may have reached
 * the policy or the post.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import imageUpload from './imageUpload.vue'
import { fakes } from '@/platform/testing'

const policy = { policy: 'cG9s', accessid: 'AK', signature: 'c2ln', callback: 'Y2I=', dir: 'u/vrex/', host: 'https://oss.test' }
const MB = 1024 * 1024

beforeEach(() => {
  const f = fakes()
  let id = 500
  // The counter is raised before use, so the first object in each test gets id 501.
  f.network.reply('GetSnowflakeId', () => ({ success: true, result: String(++id) }))
  f.network.reply('GetCommOssUploadPolicyForVrexWeb', { success: true, result: { code: 100, data: policy } })
  f.network.replyUpload('oss.test', { data: { result: { code: 100 } } })
})

async function pick(w: VueWrapper, file: { name: string; size?: number; path?: string }) {
  // The choice is queued before the tap, since the tap opens the picker. The spread lets a test
  // replace the default size and add a path.
  fakes().media.nextChoice([{ size: 1000, file: new Blob(['x']), ...file }])
  await w.find('.iu1-tile').trigger('click')
  await flushPromises()
}

describe('imageUpload', () => {
  it('takes photo.PNG as .png and reports the stored address with its type', async () => {
    const f = fakes()
    const w = mount(imageUpload, { props: { type: 'front', IsSy: 1 } })
    await pick(w, { name: 'photo.PNG' })
    const key = f.network.uploads[0]!.formData!.key!
    // The key is the policy's `dir`, eight digits, the id and the suffix in lower case.
    expect(key).toMatch(/^u\/vrex\/\d{8}\/501\.png$/)
    expect(w.emitted('add')).toEqual([[{ url: 'https://oss.test/' + key, type: 'front' }]])
    expect(f.network.requests.find((r) => r.url.includes('Vrex'))!.data).toEqual({ uploadPath: 'vrex', IsSy: 1 })
  })

  it.each([
    [{ name: 'big.jpg', size: 21 * MB }, '图片不能大于20M'],
    [{ name: 'anim.gif' }, '只允许上传.jpeg,.png,.jpg,.bmp的类型'],
    [{ name: 'a.b/c' }, '只允许上传.jpeg,.png,.jpg,.bmp的类型'],
  ])('refuses %o with "%s" and sends nothing', async (file, text) => {
    const f = fakes()
    const w = mount(imageUpload)
    await pick(w, file)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([text])
    // Size and suffix are checked before the policy is asked for, so even that request must be
    // missing.
    expect(f.network.requests).toEqual([])
    expect(f.network.uploads).toEqual([])
  })

  it('keeps the last suffix for a file without one', async () => {
    const f = fakes()
    const w = mount(imageUpload)
    await pick(w, { name: 'one.png' })
    // This name has no suffix, so it takes the `.png` remembered from the file before.
    await pick(w, { name: 'noext', path: 'blob:fake/x' })
    expect(f.network.uploads.map((u) => u.formData!.key!.slice(-4))).toEqual(['.png', '.png'])
  })

  // The number is how many posts go out: a storage refusal comes after one post, a failed policy
  // before any.
  it.each([
    ['the storage refuses', () => fakes().network.replyUpload('oss.test', { statusCode: 403, data: '<Error/>' }), 1],
    ['the policy request fails', () => fakes().network.fail('GetCommOssUploadPolicyForVrexWeb', 'refused'), 0],
  ])('reports nothing when %s', async (_name, arrange, posts) => {
    arrange()
    const w = mount(imageUpload)
    await pick(w, { name: 'a.jpg' })
    expect(fakes().network.uploads).toHaveLength(posts)
    expect(w.emitted('add')).toBeUndefined()
  })

  it('asks before removing, and the delete tap does not open the picker', async () => {
    const f = fakes()
    const w = mount(imageUpload, { props: { imgPath: 'https://oss.test/u/a.jpg', watermark: '?wm=1' } })
    expect(w.find('.iu1-picture').attributes('src')).toBe('https://oss.test/u/a.jpg?wm=1')
    await w.find('.iu1-delete').trigger('click')
    await flushPromises()
    expect(f.feedback.modals[0]).toMatchObject({ title: '提示', content: '是否删除这张照片？' })
    // The watermark belongs to the drawn address alone; the event gives back the plain `imgPath`.
    // "avatar" is the type when none is given.
    expect(w.emitted('remove')).toEqual([[{ url: 'https://oss.test/u/a.jpg', type: 'avatar' }]])
    // The delete button lies within the tile, so an unstopped tap would also open the picker.
    expect(f.media.chooseCalls).toEqual([])
  })

  it('shows the delete button without a picture only with delStatus', () => {
    expect(mount(imageUpload).find('.iu1-delete').exists()).toBe(false)
    expect(
      mount(imageUpload, { props: { delStatus: true } })
        .find('.iu1-delete')
        .exists(),
    ).toBe(true)
  })
})
