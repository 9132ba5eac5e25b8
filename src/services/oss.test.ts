/*
 * Checks how a picture gets from the phone to object storage, with a fake network standing in for
 * the backend and the storage host. The pure helpers for suffix, key and address come first, then
 * the policy requests, then the form post and the full upload that chains id, policy and post. A
 * test that touches the network calls `fakes()` and scripts its replies before the call it checks.
 * Failures are told apart by the `step` that an UploadError carries.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import {
  getConsignationPolicy,
  getVrexPolicy,
  objectKey,
  ossFormUpload,
  pictureSuffix,
  replyFilename,
  storedAddress,
  uploadPicture,
  type OssUploadPolicy,
} from './oss'

/**
 * `dir` ends in a slash because `objectKey` puts nothing between it and the date.
 */
const policy: OssUploadPolicy = {
  policy: 'cG9saWN5',
  accessid: 'AK-test',
  signature: 'c2ln',
  callback: 'Y2I=',
  dir: 'a/b/',
  host: 'https://bucket.example.test',
}

const ok = (result: unknown) => ({ success: true, result, error: null })

describe('object key', () => {
  it('is dir + yyyyMMdd + "/" + id + suffix, and the address is host/key', () => {
    // Months count from 0, so 6 is July. One minute before midnight pins the stamp to the local
    // day: a UTC date would already read 20210721 west of Greenwich.
    const key = objectKey('a/b/', new Date(2021, 6, 20, 23, 59), '123', pictureSuffix('IMG_1.jpeg'))
    expect(key).toBe('a/b/20210720/123.jpeg')
    expect(storedAddress(policy, key)).toBe('https://bucket.example.test/a/b/20210720/123.jpeg')
  })

  it.each([
    ['photo.PNG', undefined, '.png'],
    ['IMG_1.jpeg', undefined, '.jpeg'],
    ['noext', undefined, '.jpg'],
    [undefined, '/tmp/pic.gif', '.gif'],
    ['a.b/c', undefined, '.jpg'],
    ['x.html', undefined, '.jpg'],
    ['x.png/../../evil', undefined, '.jpg'],
    ['shot.webp', undefined, '.jpg'],
  ])('suffix of name %s / path %s is %s', (name, path, suffix) => {
    // The text after the last dot decides: "a.b/c" yields "b/c" and the path-like name "/evil",
    // both stopped by the slash, while "html" and "webp" are well formed but not in the list.
    expect(pictureSuffix(name, path)).toBe(suffix)
  })

  it('takes an extension the uploader accepts besides the pictures', () => {
    expect(pictureSuffix('shot.WEBP', undefined, ['.webp'])).toBe('.webp')
  })
})

describe('policy requests', () => {
  it('asks the vrex policy with IsSy only when it is 1, and reads result.data', async () => {
    const f = fakes()
    f.network.reply('GetCommOssUploadPolicyForVrexWeb', ok({ code: 100, data: policy }))
    await expect(getVrexPolicy()).resolves.toMatchObject({ host: policy.host, dir: 'a/b/' })
    await getVrexPolicy(1)
    // The first request must lack `IsSy` altogether; sending it as 0 would fail here.
    expect(f.network.requests.map((r) => r.data)).toEqual([{ uploadPath: 'vrex' }, { uploadPath: 'vrex', IsSy: 1 }])
  })

  it('reads the consignment policy from result itself and refuses a reply without one', async () => {
    const f = fakes()
    f.network.reply('GetConsignationOssUploadPolicy', ok(policy))
    await expect(getConsignationPolicy()).resolves.toMatchObject({ accessid: 'AK-test' })
    f.network.reply('GetConsignationOssUploadPolicy', ok(null))
    await expect(getConsignationPolicy()).rejects.toMatchObject({ step: 'policy' })
  })
})

describe('form upload', () => {
  it('posts the policy fields, the key and the file to the host', async () => {
    const f = fakes()
    f.network.replyUpload('bucket.example.test', { data: { result: { filename: 'a/b/20210720/9.png' } } })
    const file = new Blob(['png'])
    // The fixed date makes the key predictable; without it the upload takes the current day.
    const res = await ossFormUpload({ policy, id: '9', file, suffix: '.png', date: new Date(2021, 6, 20) })
    expect(f.network.uploads).toHaveLength(1)
    const up = f.network.uploads[0]!
    expect(up.url).toBe(policy.host)
    expect(up.name).toBe('file')
    expect(up.file).toBe(file)
    expect(up.formData).toEqual({
      policy: 'cG9saWN5',
      OSSAccessKeyId: 'AK-test',
      success_action_status: '200',
      signature: 'c2ln',
      callback: 'Y2I=',
      key: 'a/b/20210720/9.png',
    })
    // `replyFilename` parses text, so this holds only when the upload hands back its body as JSON
    // text.
    expect(replyFilename(res.data)).toBe('a/b/20210720/9.png')
  })

  it.each([
    ['not json', null],
    ['{"result":{}}', null],
    ['{"result":{"filename":"x/1.jpg"}}', 'x/1.jpg'],
  ])('reads the filename of the reply %s', (body, name) => {
    expect(replyFilename(body)).toBe(name)
  })

  it('reports a picture only when the storage answered 200', async () => {
    const f = fakes()
    f.network.reply('GetSnowflakeId', ok('777'))
    f.network.replyUpload('bucket', { statusCode: 403, data: '<Error/>' })
    // `ossFormUpload` resolves on a 403; it is `uploadPicture` that turns the status into a
    // rejection.
    await expect(uploadPicture(async () => policy, 'blob:x', '.jpg')).rejects.toMatchObject({ step: 'post', statusCode: 403 })

    f.network.replyUpload('bucket', { data: '{}' })
    const done = await uploadPicture(async () => policy, 'blob:x', '.jpg')
    // The reply "{}" names no file, so the address comes from the key built locally. No date can
    // be passed in, hence eight digits of any day.
    expect(done.url).toMatch(/^https:\/\/bucket\.example\.test\/a\/b\/\d{8}\/777\.jpg$/)
  })

  it('posts nothing and asks no policy when the id request fails', async () => {
    const f = fakes()
    f.network.fail('GetSnowflakeId', 'refused')
    let asked = false
    // The callback records that it ran before returning the policy, which shows the id is
    // requested first.
    await expect(uploadPicture(async () => ((asked = true), policy), 'blob:x', '.jpg')).rejects.toMatchObject({ step: 'id' })
    expect(asked).toBe(false)
    expect(f.network.uploads).toEqual([])
  })
})
