// Pictures go from the phone straight to object storage. The backend only signs each upload: an id
// for the object's name and a policy; the phone posts the file as a form to the policy's host, and
// the storage service relays the backend's answer to its callback as the reply.
import { format } from '@/core/dateFormat'
import { network } from '@/platform/network'
import type { UploadResponse } from '@/platform/types'
import * as signing from './aliyunUpload'
import type { OssUploadPolicy, VrexPolicyInput } from './types'

export type { OssUploadPolicy }

export class UploadError extends Error {
  constructor(
    readonly step: 'id' | 'policy' | 'post',
    message: string,
    readonly statusCode?: number,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

/** Picture extensions an object key may end in. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png', 'gif', 'bmp']

/** The file's own suffix with its dot (".PNG" stays as it is): from its name, else its path; "" when none. */
export function fileSuffix(name?: string, path?: string): string {
  const source = name || path || ''
  const i = source.lastIndexOf('.')
  return i < 0 ? '' : source.slice(i)
}

/**
 * The suffix of an object key. Only a known picture extension, lower-cased, is taken (or one the
 * uploader itself accepts); anything else, a "/" included, becomes ".jpg", so a picked file's name
 * cannot steer where the object lands or what it is served as.
 */
export function pictureSuffix(name?: string, path?: string, accepted: readonly string[] = []): string {
  const ext = fileSuffix(name, path).slice(1).toLowerCase()
  const allowed = [...PICTURE_EXTENSIONS, ...accepted.map((e) => e.replace(/^\./, '').toLowerCase())]
  return /^[a-z0-9]{1,5}$/.test(ext) && allowed.includes(ext) ? '.' + ext : '.jpg'
}

/** The phone's local date as yyyyMMdd. */
export function dayStamp(d: Date): string {
  return format(d, 'yyyyMMdd')
}

/** `dir` + yyyyMMdd + "/" + id + suffix. */
export function objectKey(dir: string, date: Date, id: string, suffix: string): string {
  return `${dir ?? ''}${dayStamp(date)}/${id}${suffix}`
}

/** The stored picture's address. */
export function storedAddress(policy: Pick<OssUploadPolicy, 'host'>, key: string): string {
  return `${policy.host}/${key}`
}

// ------------------------------------------------------------------- backend services

/** A new unique id for an object's name, as text. */
export async function getSnowflakeId(): Promise<string> {
  let id: string | number | null
  try {
    id = await signing.getSnowflakeId()
  } catch {
    throw new UploadError('id', 'id request failed')
  }
  const text = String(id ?? '').trim()
  // The id becomes part of a path: digits (or a plain token) only.
  if (!/^[A-Za-z0-9_-]+$/.test(text)) throw new UploadError('id', 'no id in the reply')
  return text
}

async function askPolicy<R>(ask: () => Promise<R>, pick: (result: R) => OssUploadPolicy | null | undefined) {
  let result: R
  try {
    result = await ask()
  } catch {
    throw new UploadError('policy', 'policy request failed')
  }
  const p = pick(result)
  if (!p || !p.host || !p.policy || !p.accessid || !p.signature) {
    throw new UploadError('policy', 'no upload policy in the reply')
  }
  return { ...p, dir: p.dir ?? '', callback: p.callback ?? '' }
}

/** The single-picture uploader's policy ("vrex"), with `IsSy` 1 when asked. */
export function getVrexPolicy(isSy = 0): Promise<OssUploadPolicy> {
  const data: VrexPolicyInput = isSy === 1 ? { uploadPath: 'vrex', IsSy: 1 } : { uploadPath: 'vrex' }
  return askPolicy(
    () => signing.getCommOssUploadPolicyForVrexWeb(data),
    (r) => r?.data,
  )
}

/** The main web policy: "passportPic" for document photos, "report" for the report page. */
export function getMainWebPolicy(uploadPath: 'passportPic' | 'report' | string): Promise<OssUploadPolicy> {
  return askPolicy(
    () => signing.getCommOssUploadPolicyForMainWeb({ uploadPath }),
    (r) => r?.data,
  )
}

/** The appraisal and consignment pages' policy: it stands in `result` itself. */
export function getConsignationPolicy(): Promise<OssUploadPolicy> {
  return askPolicy(
    () => signing.getConsignationOssUploadPolicy(),
    (r) => r,
  )
}

// ------------------------------------------------------------------- the form upload

export interface FormUpload {
  policy: OssUploadPolicy
  id: string
  /** The picture: a File/Blob, or the path the picker handed out. */
  file: Blob | string
  /** ".png" …, as `pictureSuffix` gives it. */
  suffix: string
  /** The day of the upload (now when absent). */
  date?: Date
}

export interface FormUploadResult extends UploadResponse {
  key: string
  /** `host` + "/" + `key`. */
  url: string
}

/** The form fields, in the order the storage service reads them (the file part goes last). */
export function formFields(policy: OssUploadPolicy, key: string): Record<string, string> {
  return {
    policy: policy.policy,
    OSSAccessKeyId: policy.accessid,
    success_action_status: '200',
    signature: policy.signature,
    callback: policy.callback,
    key,
  }
}

/** Posts one picture. Any answer resolves; a failed transport rejects. */
export async function ossFormUpload(u: FormUpload): Promise<FormUploadResult> {
  // A page whose policy has not arrived yet hands over {}: post nothing rather than to no host.
  if (!u.policy?.host || !u.policy.policy) throw new UploadError('policy', 'no upload policy')
  const key = objectKey(u.policy.dir, u.date ?? new Date(), u.id, u.suffix)
  let res: UploadResponse
  try {
    res = await network.upload({
      url: u.policy.host,
      file: u.file,
      fileName: `${u.id}${u.suffix}`,
      name: 'file',
      formData: formFields(u.policy, key),
    })
  } catch {
    throw new UploadError('post', 'upload failed')
  }
  return { ...res, key, url: storedAddress(u.policy, key) }
}

/** The storage's reply body as JSON; undefined when it is not JSON. */
export function replyBody(data: string): unknown {
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

/** `result.filename` of the storage's reply, or null when the body is not that JSON. */
export function replyFilename(data: string): string | null {
  const name = (replyBody(data) as { result?: { filename?: unknown } } | null | undefined)?.result?.filename
  return typeof name === 'string' && name ? name : null
}

/**
 * One picture with a policy the uploader asks for itself: an id, the policy, the post. Resolves
 * only when the storage stored it (status 200); every other outcome rejects with an UploadError.
 */
export async function uploadPicture(
  getPolicy: () => Promise<OssUploadPolicy>,
  file: Blob | string,
  suffix: string,
): Promise<FormUploadResult> {
  const id = await getSnowflakeId()
  const policy = await getPolicy()
  const res = await ossFormUpload({ policy, id, file, suffix })
  if (res.statusCode !== 200) throw new UploadError('post', 'storage refused the upload', res.statusCode)
  return res
}
