// The object-storage bucket: takes the form upload as the real bucket does (a signed policy, the
// `key`, the file part last, the callback to the backend relayed as the reply), keeps the file in
// memory and serves it back at its address. Errors answer in the bucket's XML.
//
// Settings (sb.settings) the tests flip:
//   ossUpload   'fail' (HTTP 500) | 'callbackFail' (the backend's callback does not answer: 203)
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import type { RawContext, Sandbox } from '../types'
import { sendJson, wrapResult } from '../core'
import { CALLBACK_PATH, IMAGE_FOLDER, MAX_UPLOAD_BYTES, sign, signing, type PolicyDocument } from './aliyunUpload'

/**
 * Takes a posted form apart, checks credentials, policy, key and size in that order, and keeps the
 * file only after those checks have passed. If the form names a callback, the upload then calls
 * the backend route over HTTP with a signed body, and the answer of onCallback becomes the reply
 * to the uploader. Reading goes through serve, which finds objects in the same map by full key,
 * whichever of the two addresses was used. The state belongs to the sandbox, and keep is the one
 * place that adds or drops objects.
 */
export interface StoredObject {
  key: string
  bytes: Buffer
  contentType: string
  at: number
}

/**
 * bytes must equal the summed length of the kept objects, since dropping old ones depends on it.
 * Change objects through keep, which updates both.
 */
export interface OssState {
  /**
   * The Map's insertion order serves as the age of the objects, oldest first.
   */
  objects: Map<string, StoredObject>
  bytes: number
  /** Every callback the backend side received, oldest first. */
  callbacks: Array<Record<string, string>>
}

/** Past this the oldest objects are dropped, so a long session does not grow without end. */
const MAX_KEPT_BYTES = 256 * 1024 * 1024

export function ossState(sb: Sandbox): OssState {
  return (sb.state.oss ??= { objects: new Map(), bytes: 0, callbacks: [] } satisfies OssState)
}

function keep(sb: Sandbox, obj: StoredObject) {
  const s = ossState(sb)
  const old = s.objects.get(obj.key)
  // An upload to an existing key replaces it, so the old size leaves the total before the new one
  // is added.
  if (old) s.bytes -= old.bytes.length
  // Setting an existing key would leave it at its old place in the Map; deleting it first moves
  // the new object to the end, as the youngest.
  s.objects.delete(obj.key)
  s.objects.set(obj.key, obj)
  s.bytes += obj.bytes.length
  // Walks from the oldest object and stops once the total fits. The new object is last, so
  // reaching its key means all others are gone, and it is kept even if it exceeds the limit alone.
  for (const [k, o] of s.objects) {
    if (s.bytes <= MAX_KEPT_BYTES || k === obj.key) break
    s.objects.delete(k)
    s.bytes -= o.bytes.length
  }
}

// ------------------------------------------------------------------ multipart

export interface FormPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

/**
 * Splits the raw bytes without turning file content into text, so binary data survives. Gives null
 * when the type is not multipart/form-data, the boundary is missing or not found, a part has no
 * blank line after its headers or no name, or the form is cut off before the next delimiter.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  const boundary = (m?.[1] ?? m?.[2] ?? '').trim()
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return null
  const delimiter = Buffer.from('--' + boundary)
  const parts: FormPart[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    // At the top of each round pos stands on the first byte of a delimiter, both after the first
    // search and after the step at the end of the loop.
    pos += delimiter.length
    // "--" after a delimiter closes the form.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    // Searching for the line break together with the delimiter keeps that break out of the part's
    // data, and keeps boundary text in the middle of a line from ending the part.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos)
    if (next < 0) return null
    const chunk = body.subarray(pos, next)
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd < 0) return null
    const head = chunk.subarray(0, headEnd).toString('utf8')
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
    // The word boundary keeps this from matching the end of filename=, which would return the
    // file's name as the field's name.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) return null
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim()
    // The 4 skips the blank line after the headers. The data is a view into the request body, not
    // a copy.
    parts.push({ name, filename, contentType: type, data: chunk.subarray(headEnd + 4) })
    // Steps over the line break only, so that pos is back on a delimiter.
    pos = next + 2
  }
  return parts
}

// ------------------------------------------------------------------ replies

function xmlError(res: ServerResponse, status: number, code: string, message: string) {
  // Messages can carry text from the policy or an error, so markup characters become numeric
  // references: < turns into &#60;.
  const esc = (s: string) => s.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)
  res.writeHead(status, { 'Content-Type': 'application/xml' })
  res.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${esc(code)}</Code>\n  <Message>${esc(message)}</Message>\n</Error>\n`,
  )
}

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
}

function typeOf(key: string, given?: string): string {
  // Lower-cased so that A.PNG is found as .png; a key without an ending gives empty text and falls
  // through to the declared type.
  const ext = /\.[a-z0-9]+$/i.exec(key)?.[0]?.toLowerCase() ?? ''
  // Served as what its name says it is when that is a picture, never as a page.
  return TYPES[ext] ?? (given && /^image\//.test(given) ? given : 'application/octet-stream')
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  // timingSafeEqual throws on different lengths, so the length is compared first. It is used so
  // that the time taken does not show how many leading bytes agree.
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Gives null for text that is not JSON and for a document without a conditions list, so the caller
 * can loop over conditions without another check.
 */
function decodePolicy(text: string): PolicyDocument | null {
  try {
    const doc = JSON.parse(Buffer.from(text, 'base64').toString('utf8'))
    return doc && typeof doc === 'object' && Array.isArray(doc.conditions) ? doc : null
  } catch {
    return null
  }
}

/** The callback's own signature, so the backend side knows the bucket sent it. */
export function callbackSignature(sb: Sandbox, body: string): string {
  // Covers the exact body text, so sender and receiver must both use the body as transmitted,
  // before any parsing.
  return createHmac('sha1', signing(sb).key)
    .update('callback\n' + body)
    .digest('base64')
}

// ------------------------------------------------------------------ the upload

async function upload(ctx: RawContext) {
  const { sb, res, req, body } = ctx
  if (sb.settings.ossUpload === 'fail') return xmlError(res, 500, 'InternalError', 'sandbox: upload set to fail')
  const parts = parseMultipart(body, req.headers['content-type'])
  if (!parts) return xmlError(res, 400, 'InvalidArgument', 'The body of a POST upload must be multipart/form-data.')

  // The bucket reads the fields up to the file part; whatever follows it is ignored.
  const fields: Record<string, string> = {}
  let file: FormPart | undefined
  // Names are lower-cased, so OSSAccessKeyId is read below as fields.ossaccesskeyid, however the
  // client spells it.
  for (const p of parts) {
    if (p.name.toLowerCase() === 'file') {
      file = p
      break
    }
    fields[p.name.toLowerCase()] = p.data.toString('utf8')
  }

  const policyText = fields.policy
  const accessId = fields.ossaccesskeyid
  const signature = fields.signature
  if (!policyText || !accessId || !signature) {
    return xmlError(res, 403, 'AccessDenied', 'Anonymous access is forbidden: policy, OSSAccessKeyId and Signature are required.')
  }
  if (!same(accessId, signing(sb).accessId)) {
    return xmlError(res, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  }
  // The signature is over the policy text as sent, still in base64. It is checked before decoding,
  // so the conditions used later come from a policy that was signed here.
  if (!same(signature, sign(sb, policyText))) {
    return xmlError(
      res,
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    )
  }
  const doc = decodePolicy(policyText)
  if (!doc)
    return xmlError(
      res,
      400,
      'InvalidPolicyDocument',
      'The content of the form does not meet the conditions specified in the policy document.',
    )
  // Written as "not later than now" because an unreadable date parses to NaN, for which every
  // comparison is false; this way it counts as expired.
  if (!(Date.parse(doc.expiration) > sb.now())) {
    return xmlError(res, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  }

  const key = fields.key
  if (!key) return xmlError(res, 400, 'InvalidArgument', 'The key field is required.')
  // Dots are judged by whole path segment: u/vrex/../../x.html is refused, while a name such as
  // a..b.png passes.
  if (key.startsWith('/') || key.includes('\\') || key.split('/').some((s) => s === '..' || s === '.') || key.length > 1023) {
    return xmlError(res, 400, 'InvalidObjectName', 'The specified object is not valid.')
  }
  // Applies unless the policy has a content-length-range condition, whose upper bound then takes
  // its place.
  let maxBytes = MAX_UPLOAD_BYTES
  for (const c of doc.conditions) {
    if (!Array.isArray(c)) continue
    // Holds the upload to the folder the policy was issued for: with the prefix u/vrex/ the key
    // u/other/1.png is refused.
    if (c[0] === 'starts-with' && c[1] === '$key' && !key.startsWith(String(c[2]))) {
      return xmlError(
        res,
        403,
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${c[2]}"]`,
      )
    }
    if (c[0] === 'content-length-range') maxBytes = Number(c[2])
  }
  if (!file)
    return xmlError(res, 400, 'InvalidArgument', 'The file field is required, and it must be the last field of the form.')
  if (file.data.length > maxBytes)
    return xmlError(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')

  const contentType = typeOf(key, file.contentType)
  // Buffer.from copies the bytes here; keeping the view would hold the whole request body in
  // memory while bytes counts just the file. The object is stored before the callback runs, so it
  // remains even when that fails.
  keep(sb, { key, bytes: Buffer.from(file.data), contentType, at: sb.now() })

  const callbackText = fields.callback
  if (!callbackText) {
    // Only 200, 201 and 204 are honoured; a missing or different value gives 204.
    const status = [200, 201, 204].includes(Number(fields.success_action_status)) ? Number(fields.success_action_status) : 204
    res.writeHead(status, { 'Content-Type': 'application/xml', ETag: `"${key.length}-${file.data.length}"` })
    return res.end()
  }

  let callback: { callbackUrl?: string; callbackBody?: string; callbackBodyType?: string }
  try {
    callback = JSON.parse(Buffer.from(callbackText, 'base64').toString('utf8'))
  } catch {
    return xmlError(res, 400, 'InvalidArgument', 'The callback is not valid base64-encoded JSON.')
  }
  // Only the sandbox's own backend is called back.
  const url = String(callback.callbackUrl ?? '')
  // The slash after the origin matters: without it, an origin ending in port 80 would also accept
  // an address on port 8080.
  if (!url.startsWith(sb.origin() + '/')) return xmlError(res, 400, 'InvalidArgument', 'The callbackUrl is not allowed.')
  const values: Record<string, string> = {
    object: key,
    size: String(file.data.length),
    mimeType: contentType,
    bucket: 'sandbox',
    etag: `${key.length}-${file.data.length}`,
  }
  // Fills the placeholders of the callback template. With key u/vrex/1.png, filename=${object}
  // becomes filename=u%2Fvrex%2F1.png; an unknown placeholder becomes empty. Encoding keeps an &
  // in a key from starting a new field.
  const cbBody = String(callback.callbackBody ?? '').replace(/\$\{(\w+)\}/g, (_m, n: string) =>
    encodeURIComponent(values[n] ?? ''),
  )
  try {
    if (sb.settings.ossUpload === 'callbackFail') throw new Error('callback set to fail')
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': callback.callbackBodyType || 'application/x-www-form-urlencoded',
        Authorization: callbackSignature(sb, cbBody),
      },
      body: cbBody,
    })
    const text = await answer.text()
    // Any status but 200 is handled like an unreachable backend, and the catch below answers 203
    // for both.
    if (answer.status !== 200) throw new Error(`callback answered ${answer.status}`)
    res.writeHead(200, { 'Content-Type': answer.headers.get('content-type') ?? 'application/json' })
    res.end(text)
  } catch (err) {
    xmlError(res, 203, 'CallbackFailed', `The callback to the backend failed: ${err instanceof Error ? err.message : err}`)
  }
}

// ------------------------------------------------------------------ the backend's callback

function onCallback(ctx: RawContext) {
  const { sb, req, res, body } = ctx
  const text = body.toString('utf8')
  const auth = String(req.headers.authorization ?? '')
  // Checked against the raw text before it is parsed, so an unsigned call never reaches the
  // callbacks list.
  if (!auth || !same(auth, callbackSignature(sb, text))) {
    res.writeHead(403, { 'Content-Type': 'application/json' })
    return res.end(JSON.stringify({ success: false, result: null, error: { message: 'callback not signed by the bucket' } }))
  }
  // If a field is repeated, its last value wins.
  const form = Object.fromEntries(new URLSearchParams(text))
  ossState(sb).callbacks.push(form)
  const object = form.filename ?? ''
  // Names relative to the image folder (aliImgUrl).
  const filename = object.startsWith(IMAGE_FOLDER) ? object.slice(IMAGE_FOLDER.length) : object
  sendJson(
    res,
    200,
    wrapResult({ code: 100, message: '上传成功', filename, size: Number(form.size ?? 0), mimeType: form.mimeType ?? '' }),
  )
}

// ------------------------------------------------------------------ serving

function serve(ctx: RawContext, key: string) {
  const { res, req, sb } = ctx
  const obj = ossState(sb).objects.get(key)
  if (!obj) return xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.')
  res.writeHead(200, {
    'Content-Type': obj.contentType,
    'Content-Length': String(obj.bytes.length),
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  })
  // HEAD gets the same headers as GET, the length included, but no body.
  if (req.method === 'HEAD') return res.end()
  res.end(obj.bytes)
}

function keyOf(path: string): string | null {
  try {
    // Keys are stored decoded, so the path is decoded before the lookup. A malformed percent
    // sequence makes decodeURIComponent throw; null lets the routes answer 400.
    return decodeURIComponent(path.replace(/^\//, ''))
  } catch {
    return null
  }
}

export default function register(sb: Sandbox): void {
  // Creates the state at registration, so it exists before the first request.
  ossState(sb)
  sb.route('POST', 'ossUpload', '/', async (ctx) => {
    await upload(ctx)
  })
  sb.route('POST', 'apiHost', CALLBACK_PATH, (ctx) => {
    onCallback(ctx)
  })
  for (const method of ['GET', 'HEAD']) {
    // An address under the image folder (aliImgUrl), or the object's own path on the bucket.
    sb.route(method, 'aliImgUrl', '/*', (ctx) => {
      // The path here is relative to the image folder, so the folder is put back in front:
      // /vrex/1.png reads the object u/vrex/1.png.
      const k = keyOf(ctx.path)
      if (k === null) xmlError(ctx.res, 400, 'InvalidObjectName', 'bad key')
      else serve(ctx, IMAGE_FOLDER + k)
    })
    sb.route(method, 'ossUpload', '/*', (ctx) => {
      // On the bucket itself the path is already the full key.
      const k = keyOf(ctx.path)
      if (k === null) xmlError(ctx.res, 400, 'InvalidObjectName', 'bad key')
      else serve(ctx, k)
    })
  }
}
