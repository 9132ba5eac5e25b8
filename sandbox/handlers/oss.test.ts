// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import registerSigning from './aliyunUpload.ts'
import registerOss, { ossState } from './oss.ts'

/**
 * Runs the upload the way a browser form does: fetch a signed policy from the signing service,
 * post the form to the host named in it, then read the file back by its address. Both handler sets
 * are registered because the bucket checks what the signing side issued. The refusal cases start
 * from a valid policy and spoil one thing, and the stored objects and recorded callbacks are read
 * from the sandbox state.
 */
const run = useSandbox(registerSigning, registerOss)
const post = (name: string, body: unknown = {}) => run.post('AliyunUpload/' + name, body)

async function vrexPolicy() {
  return (await post('GetCommOssUploadPolicyForVrexWeb', { uploadPath: 'vrex' })).body.result.data
}

/**
 * The bytes need not form a complete picture: the bucket takes the type from the key's ending and
 * returns the content unchanged.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])

/** The form as the app posts it: the policy fields, the key, the file last. */
function form(policy: any, key: string, fields: Record<string, string | null> = {}) {
  // The overrides are spread last, so a test can replace a field, or remove it by passing null.
  const all: Record<string, string | null> = {
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    callback: policy.callback,
    key,
    ...fields,
  }
  const f = new FormData()
  for (const [k, v] of Object.entries(all)) if (v !== null) f.append(k, v)
  // Has to be appended last, because the bucket ignores fields that follow the file part.
  f.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  return f
}

async function upload(policy: any, body: FormData) {
  // No Content-Type is set, since fetch must write the multipart boundary into that header itself.
  const res = await fetch(policy.host, { method: 'POST', body })
  return { status: res.status, text: await res.text() }
}

describe('upload signing', () => {
  it('hands out distinct ids as text', async () => {
    // The ids are requested at the same time, so they must differ even when asked for together.
    // They stay text because 20 digits exceed what a number holds exactly.
    const ids = await Promise.all([1, 2, 3, 4].map(async () => (await post('GetSnowflakeId')).body.result))
    expect(new Set(ids).size).toBe(4)
    for (const id of ids) expect(id).toMatch(/^\d{15,20}$/)
  })

  it('gives each policy service its place in the reply', async () => {
    const vrex = await vrexPolicy()
    expect(vrex).toMatchObject({ dir: 'u/vrex/', host: run.origin + HOST_PREFIXES.ossUpload })
    expect((await post('GetCommOssUploadPolicyForVrexWeb', { uploadPath: 'vrex', IsSy: 1 })).body.result.data.dir).toBe(
      'u/vrex/sy/',
    )
    expect((await post('GetCommOssUploadPolicyForMainWeb', { uploadPath: 'passportPic' })).body.result.data.dir).toBe(
      'u/passportPic/',
    )
    // This service puts the policy directly in the result, where the other two wrap it in data.
    expect((await post('GetConsignationOssUploadPolicy')).body.result.dir).toBe('u/consignation/')
    expect((await post('GetCommOssUploadPolicyForMainWeb', { uploadPath: '../x' })).body.result.code).toBe(201)
  })
})

describe('the bucket', () => {
  it('stores a signed upload, relays the callback and serves the file at both addresses', async () => {
    const policy = await vrexPolicy()
    const key = 'u/vrex/20240301/42.png'
    const res = await upload(policy, form(policy, key))
    expect(res.status).toBe(200)
    // The reply drops the leading u/ of the key, since names are given relative to the image
    // folder.
    expect(JSON.parse(res.text).result).toMatchObject({ code: 100, filename: 'vrex/20240301/42.png' })
    // The recorded callback still has the full key, and its size is text because it arrived as a
    // URL-encoded form.
    expect(ossState(run.sb).callbacks.at(-1)).toMatchObject({ filename: key, size: String(PNG.length) })

    // The bucket address uses the full key, the image address the name relative to the folder. The
    // resize query changes nothing: the original bytes come back.
    for (const address of [
      `${policy.host}/${key}`,
      `${run.origin}${HOST_PREFIXES.aliImgUrl}/vrex/20240301/42.png?x-oss-process=image/resize,m_fixed,w_360`,
    ]) {
      const got = await fetch(address)
      expect(got.status).toBe(200)
      expect(got.headers.get('content-type')).toBe('image/png')
      expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
    }
  })

  it.each([
    ['without the policy fields', { policy: null, signature: null, OSSAccessKeyId: null }, 'u/vrex/1/1.png', 403, 'AccessDenied'],
    ['with a forged signature', { signature: 'Zm9yZ2Vk' }, 'u/vrex/1/1.png', 403, 'SignatureDoesNotMatch'],
    ['outside the policy dir', {}, 'u/other/1.png', 403, 'AccessDenied'],
    ['with a climbing key', {}, 'u/vrex/../../x.html', 400, 'InvalidObjectName'],
  ])('refuses a form %s', async (_name, fields, key, status, code) => {
    // Each case gets a fresh, valid policy, so the refusal can only come from the changed field or
    // key.
    const policy = await vrexPolicy()
    const res = await upload(policy, form(policy, key, fields))
    expect(res.status).toBe(status)
    expect(res.text).toContain(`<Code>${code}</Code>`)
    // A refusal must also leave nothing behind, as keeping the file comes after the checks.
    expect(ossState(run.sb).objects.has(key)).toBe(false)
  })

  it('answers 203 when the backend callback fails, and 404 for an unknown key', async () => {
    const policy = await vrexPolicy()
    // Makes the callback step fail on purpose; signature, policy and key are all in order.
    run.sb.settings.ossUpload = 'callbackFail'
    expect((await upload(policy, form(policy, 'u/vrex/2/2.png'))).status).toBe(203)
    expect((await fetch(`${policy.host}/u/vrex/none.png`)).status).toBe(404)
  })

  it('never serves a stored file as a page', async () => {
    const policy = await vrexPolicy()
    // Built by hand to leave out the callback and success_action_status, which is why the reply is
    // an empty 204 and not a relayed answer.
    const f = new FormData()
    for (const [k, v] of Object.entries({
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      signature: policy.signature,
      key: 'u/vrex/3/x.html',
    }))
      f.append(k, v)
    f.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    expect((await upload(policy, f)).status).toBe(204)
    const got = await fetch(`${policy.host}/u/vrex/3/x.html`)
    // Neither the .html ending nor the declared text/html counts as a picture, so the type falls
    // back to plain bytes.
    expect(got.headers.get('content-type')).toBe('application/octet-stream')
  })
})
