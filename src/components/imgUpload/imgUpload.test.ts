/*
 * Covers the multi-picture uploader: its grid, its upload run and the three ways a pick can start,
 * through the media picker, WeChat's chooser or the host app. An upload run goes file by file,
 * asking for an id, posting to storage and emitting `add`, while a layer tells the progress.
 * `storageStores` decides the outcome of each post and `uploader` mounts the component with a
 * ready policy. The chooser and the app transport are set globally, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import imgUpload from './imgUpload.vue'
import { setWxImageChooser } from '@/platform/wxImageChooser'
import { FakeWxImageChooser } from '@/platform/testing/wxImageChooser'
import { PERMISSION_MODULE, browserPermissions, type PermissionAnswer } from '@/components/requestPermision/permission'
import { setAppEventTransport } from '@/core/appEvent'
import { fakes } from '@/platform/testing'
import type { UploadRequest } from '@/platform/types'

const policy = {
  policy: 'cG9s',
  accessid: 'AK',
  signature: 'c2ln',
  callback: 'Y2I=',
  dir: 'u/fb/',
  host: 'https://oss.test',
}

const MB = 1024 * 1024
/**
 * Allows one date folder and a numeric id after `dir`, so a slash or foreign suffix from a file
 * name cannot match.
 */
const KEY = /^u\/fb\/\d{8}\/\d+\.(jpg|png|jpeg)$/

let nextId = 100
beforeEach(() => {
  // Ids restart for each test and are raised before use, so the first file gets 101.
  nextId = 100
  fakes().network.reply('GetSnowflakeId', () => ({ success: true, result: String(++nextId) }))
})
afterEach(() => {
  // Both setters outlive a test; without the reset, later tests would pick through WeChat or hand
  // events to a stale recorder.
  setWxImageChooser(null)
  setAppEventTransport(null)
  vi.useRealTimers()
})

/** The storage answers like the bucket: the backend's JSON with the key under the image folder. */
function storageStores(status: (n: number) => number | 'text' = () => 200) {
  // Counts the posts from 1, so `status` can choose the outcome by position, such as refusing just
  // the second.
  let n = 0
  fakes().network.replyUpload('oss.test', (req: UploadRequest) => {
    const s = status(++n)
    if (s === 'text') return { statusCode: 200, data: '<ok/>' }
    // Cuts the leading "u/" off: "u/fb/20240301/101.jpg" is reported as "fb/20240301/101.jpg".
    return { statusCode: s, data: { result: { code: 100, filename: req.formData!.key!.slice(2) } } }
  })
}

/**
 * `provide` takes symbol keys so that a test can inject its own permission module.
 */
function uploader(props: Record<string, unknown> = {}, provide: Record<symbol, unknown> = {}) {
  return mount(imgUpload, { props: { imgArr: [], ossParas: policy, ...props }, global: { provide } })
}

/**
 * Null means that the layer shows no text, which the tests read as the run being over.
 */
const statusText = (w: VueWrapper) => (w.find('.iu-status-text').exists() ? w.find('.iu-status-text').text() : null)

function files(n: number, size = 1024) {
  // `size` is what the picker claims; the blob itself holds one byte, so a 60 MB file costs no
  // memory.
  return Array.from({ length: n }, (_, i) => ({ name: `p${i + 1}.jpg`, size, file: new Blob(['x']) }))
}

describe('imgUpload grid', () => {
  // Fillers complete rows of four tiles: 9 + 0 + 3 = 12, 5 + 1 + 2 = 8 and 3 + 1 + 0 = 4. The add
  // tile goes once all nine places are taken.
  it.each([
    { pictures: 9, add: false, fillers: 3 },
    { pictures: 5, add: true, fillers: 2 },
    { pictures: 3, add: true, fillers: 0 },
  ])('$pictures pictures of 9: add tile $add, $fillers fillers', ({ pictures, add, fillers }) => {
    const w = uploader({ imgArr: Array.from({ length: pictures }, (_, i) => `fb/${i}.jpg`) })
    expect(w.find('.iu-add').exists()).toBe(add)
    expect(w.findAll('.iu-filler')).toHaveLength(fillers)
  })

  it('shows resized thumbnails under the image folder and previews the full picture', async () => {
    const w = uploader({ imgArr: ['fb/1.jpg'] })
    const thumb = w.find('.iu-thumb')
    expect(thumb.attributes('src')).toMatch(/\/sb\/oss\/u\/fb\/1\.jpg\?x-oss-process=image\/resize,m_fixed,w_360$/)
    await thumb.trigger('click')
    // The preview address has no resize query, unlike the thumbnail's.
    expect(fakes().media.previews[0]!.urls).toEqual([expect.stringMatching(/\/sb\/oss\/u\/fb\/1\.jpg$/)])
  })

  it('asks before removing a picture', async () => {
    const f = fakes()
    const w = uploader({ imgArr: ['a.jpg', 'b.jpg'] })
    f.feedback.answerModal({ confirm: false, cancel: true })
    await w.findAll('.iu-delete')[1]!.trigger('click')
    await flushPromises()
    f.feedback.answerModal({ confirm: true })
    await w.findAll('.iu-delete')[1]!.trigger('click')
    await flushPromises()
    expect(f.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '是否删除这张照片？'],
      ['提示', '是否删除这张照片？'],
    ])
    // Two taps but one event: the declined question removes nothing. The payload is the picture's
    // index, not its address.
    expect(w.emitted('remove')).toEqual([[1]])
  })
})

describe('imgUpload upload', () => {
  it('uploads only the free places of 12 picked files, telling each step', async () => {
    const f = fakes()
    const w = uploader({ imgArr: ['1', '2', '3', '4', '5', '6'] })
    // Texts are sampled from inside the fake replies, the moments when a request is under way;
    // after the run the layer is gone.
    const seen: Array<string | null> = []
    f.network.reply('GetSnowflakeId', () => {
      seen.push(statusText(w))
      return { success: true, result: String(++nextId) }
    })
    f.network.replyUpload('oss.test', (req: UploadRequest) => {
      seen.push(statusText(w))
      return { data: { result: { filename: req.formData!.key!.slice(2) } } }
    })
    f.media.nextChoice(files(12))
    await w.find('.iu-add').trigger('click')
    await flushPromises()

    // Nine places less six pictures leave 3. The fake still hands over all 12, so the component
    // itself must cut the pick as well.
    expect(f.media.chooseCalls[0]).toMatchObject({ count: 3, extension: ['jpeg', 'png', 'jpg', 'gif', 'bmp'] })
    expect(f.network.uploads).toHaveLength(3)
    // Two samples per file, at the id request and at the post. The number moves up between them,
    // so the id request of file 2 still reads 1/3.
    expect(seen).toEqual([
      '准备上传，共3张图片',
      '正在上传，1/3张',
      '正在上传，1/3张',
      '正在上传，2/3张',
      '正在上传，2/3张',
      '正在上传，3/3张',
    ])
    expect(w.emitted('add')!.map(([p]) => p)).toEqual([
      expect.stringMatching(/^fb\/\d{8}\/101\.jpg$/),
      expect.stringMatching(/^fb\/\d{8}\/102\.jpg$/),
      expect.stringMatching(/^fb\/\d{8}\/103\.jpg$/),
    ])
    expect(statusText(w)).toBeNull()
  })

  it('refuses a 60 MB file and uploads none of the pick', async () => {
    const f = fakes()
    const w = uploader()
    // The first file is fine by itself, but the whole pick is checked before anything is sent, so
    // it is dropped too.
    f.media.nextChoice([...files(1), ...files(1, 60 * MB)])
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['图片不能大于50M'])
    expect(f.network.requests).toEqual([])
    expect(f.network.uploads).toEqual([])
  })

  it('stops at a failed file, keeps the ones before it, says so and takes the layer down', async () => {
    // Faked timers let the test step over the two seconds the failure text stays up.
    vi.useFakeTimers()
    const f = fakes()
    storageStores((n) => (n === 2 ? 403 : 200))
    const w = uploader()
    f.media.nextChoice(files(3))
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    // The third file is never posted: a refused post ends the run, and the first file's `add`
    // stands.
    expect(f.network.uploads).toHaveLength(2)
    expect(w.emitted('add')).toHaveLength(1)
    expect(statusText(w)).toBe('2/3上传失败')
    await vi.advanceTimersByTimeAsync(2000)
    expect(statusText(w)).toBeNull()
  })

  it('leaves nothing half done when the id request fails', async () => {
    vi.useFakeTimers()
    const f = fakes()
    f.network.fail('GetSnowflakeId', 'refused')
    const w = uploader()
    f.media.nextChoice(files(2))
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    expect(f.network.uploads).toEqual([])
    // The count names the file that failed, here the first, although no post was made for it.
    expect(statusText(w)).toBe('1/2上传失败')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.iu-status-mask').exists()).toBe(false)
  })

  it('posts nothing while the page has no policy yet, says so and takes the layer down', async () => {
    vi.useFakeTimers()
    const f = fakes()
    // An empty object stands in for a page whose policy has not arrived.
    const w = uploader({ ossParas: {} })
    f.media.nextChoice(files(2))
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    expect(f.network.uploads).toEqual([])
    expect(w.emitted('add')).toBeUndefined()
    expect(statusText(w)).toBe('1/2上传失败')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('.iu-status-mask').exists()).toBe(false)
  })

  it.each([false, true])('adds nothing for a reply that is not JSON (sj %s), and goes on with the next file', async (sj) => {
    const f = fakes()
    // The post itself succeeds with status 200 but its body is no JSON. Unlike a 403, this skips
    // one file and the run goes on to the second.
    storageStores((n) => (n === 1 ? 'text' : 200))
    const w = uploader({ sj })
    f.media.nextChoice(files(2))
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    expect(f.network.uploads).toHaveLength(2)
    expect(w.emitted('add')).toHaveLength(1)
  })

  it('with sj reports the full address host/key', async () => {
    const f = fakes()
    storageStores()
    const w = uploader({ sj: true })
    f.media.nextChoice(files(1))
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    const key = f.network.uploads[0]!.formData!.key!
    expect(key).toMatch(KEY)
    // This address is built from the policy's host and the whole key, so it keeps the "u/" that
    // the plain mode's path lacks.
    expect(w.emitted('add')).toEqual([['https://oss.test/' + key]])
  })

  it.each(['a.b/c', 'x.html', 'shot.PNG'])('keeps the object key under dir for a file named %s', async (name) => {
    const f = fakes()
    storageStores()
    const w = uploader()
    f.media.nextChoice([{ name, size: 10, file: new Blob(['x']) }])
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    const key = f.network.uploads[0]!.formData!.key!
    expect(key).toMatch(KEY)
    // The capital suffix is lowered; names without a usable picture suffix fall back to `.jpg`.
    expect(key.endsWith(name === 'shot.PNG' ? '.png' : '.jpg')).toBe(true)
  })

  it("inside WeChat's browser picks through WeChat and names the file by its content", async () => {
    const f = fakes()
    storageStores()
    const wx = new FakeWxImageChooser()
    setWxImageChooser(wx)
    wx.next = ['wx1', 'wx2']
    // The first picture's data says PNG while its id has no suffix, so the name and type must come
    // from the data. The second cannot be read at all.
    wx.data.set('wx1', 'data:image/png;base64,' + btoa(String.fromCharCode(137, 80, 78, 71)))
    wx.data.set('wx2', new Error('read failed'))
    const w = uploader({ isWX: true, imgArr: ['1'] })
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    // One of nine places is taken, so WeChat is asked for at most 8.
    expect(wx.chooseCalls[0]).toMatchObject({ count: 8 })
    expect(f.media.chooseCalls).toEqual([])
    const up = f.network.uploads[0]!
    expect(up.formData!.key).toMatch(/\.png$/)
    expect((up.file as File).name).toBe('a.png')
    expect((up.file as File).type).toBe('image/png')
    // The failed read comes before its post, so one upload is all there is, and the layer names
    // file 2 of 2.
    expect(f.network.uploads).toHaveLength(1)
    expect(statusText(w)).toBe('2/2上传失败')
  })

  it('in a host app hands the pick to the host', async () => {
    const f = fakes()
    f.storage.set('platform', 'APP-H5')
    const calls: unknown[] = []
    // Flattens a call to its name followed by its arguments, which makes the comparison below a
    // plain list.
    setAppEventTransport((c) => calls.push([c.op, ...c.args]))
    const w = uploader({ imgArr: ['1', '2'] })
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    // The host is told the free places, 9 - 2 = 7, and the page's own picker stays closed.
    expect(calls).toEqual([['appUploadStart', 7]])
    expect(f.media.chooseCalls).toEqual([])
  })

  it('on Android stops before the picker while a permission is refused, offering the settings', async () => {
    const f = fakes()
    f.form('android')
    const settings = vi.fn()
    const module = {
      ...browserPermissions,
      // Every permission but the camera counts as granted, so this one alone must be enough to
      // stop the pick.
      checkAndroidPermission: async (id: string) => id !== 'android.permission.CAMERA',
      // Asking again is refused too, which leaves the settings as the way on.
      requestAndroidPermission: async (): Promise<PermissionAnswer> => 'denied',
      gotoAppPermissionSetting: settings,
    }
    const w = uploader({}, { [PERMISSION_MODULE as symbol]: module })
    await w.find('.iu-add').trigger('click')
    await flushPromises()
    expect(f.media.chooseCalls).toEqual([])
    expect(w.find('.perm-dialog-title').text()).toBe('Bramora需要申请摄像头拍摄权限')
    await w.find('.perm-dialog-open').trigger('click')
    expect(settings).toHaveBeenCalledOnce()
    // Going to the settings also closes the dialog.
    expect(w.find('.perm-dialog').exists()).toBe(false)
  })
})
