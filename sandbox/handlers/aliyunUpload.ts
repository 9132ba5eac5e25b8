// The upload-signing services: a snowflake id per object and the three form-upload policies. The
// policies are signed with a key made afresh at every start (nothing to keep secret in the tree);
// the storage endpoint (oss.ts) checks them as a bucket would.
//
// Settings (sb.settings) the tests flip:
//   snowflakeId   'fail' (HTTP 500) | 'refuse' (success false, no id)
//   uploadPolicy  'fail' (HTTP 500) | 'refuse' (code 201, no policy)
import { createHmac, randomBytes } from 'node:crypto'
import { HOST_PREFIXES, SandboxReply, type Sandbox, type ServiceContext } from '../types'
import type { OssUploadPolicy } from '../../src/services/types/index.ts'

export interface UploadSigning {
  accessId: string
  key: Buffer
  lastMs: number
  seq: number
}

/** Largest upload a policy allows (50 MB, the uploaders' default limit). */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024
/** How long a policy may be used. */
export const POLICY_MS = 30 * 60 * 1000
/** Where the storage relays its callback to. */
export const CALLBACK_PATH = '/oss/callback'
/** Image folder of the bucket: aliImgUrl ends with it. */
export const IMAGE_FOLDER = 'u/'

const EPOCH = Date.UTC(2020, 0, 1)

export function signing(sb: Sandbox): UploadSigning {
  return (sb.state.aliyunUpload ??= {
    accessId: 'SANDBOX' + randomBytes(6).toString('hex').toUpperCase(),
    key: randomBytes(32),
    lastMs: 0,
    seq: 0,
  } satisfies UploadSigning)
}

/** A 64-bit id: milliseconds since 2020, a worker number and a sequence; given as text. */
export function nextSnowflake(sb: Sandbox): string {
  const s = signing(sb)
  let ms = Math.max(sb.now(), s.lastMs)
  if (ms === s.lastMs) {
    s.seq = (s.seq + 1) & 0xfff
    if (s.seq === 0) ms += 1
  } else {
    s.seq = 0
  }
  s.lastMs = ms
  const id = (BigInt(ms - EPOCH) << 22n) | (1n << 12n) | BigInt(s.seq)
  return id.toString()
}

export function sign(sb: Sandbox, policy: string): string {
  return createHmac('sha1', signing(sb).key).update(policy).digest('base64')
}

/** The origin the app reached us on (the dev server's proxy keeps the Host header). */
function seenOrigin(ctx: ServiceContext): string {
  const host = ctx.headers['x-forwarded-host'] || ctx.headers.host
  if (!host) return ctx.sb.origin()
  const proto = ctx.headers['x-forwarded-proto'] || 'http'
  return `${String(proto).split(',')[0]}://${String(host).split(',')[0]}`
}

export interface PolicyDocument {
  expiration: string
  conditions: unknown[]
}

export function issuePolicy(ctx: ServiceContext, dir: string): OssUploadPolicy {
  const sb = ctx.sb
  const doc: PolicyDocument = {
    expiration: new Date(sb.now() + POLICY_MS).toISOString(),
    conditions: [
      ['starts-with', '$key', dir],
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
    ],
  }
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
  const callback = Buffer.from(
    JSON.stringify({
      // The bucket calls the backend, not the phone: the sandbox's own address.
      callbackUrl: sb.origin() + HOST_PREFIXES.apiHost + CALLBACK_PATH,
      callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}&memberId=' + (ctx.member?.id ?? 0),
      callbackBodyType: 'application/x-www-form-urlencoded',
    }),
  ).toString('base64')
  return {
    accessid: signing(sb).accessId,
    policy,
    signature: sign(sb, policy),
    callback,
    dir,
    host: seenOrigin(ctx) + HOST_PREFIXES.ossUpload,
    expire: Math.floor((sb.now() + POLICY_MS) / 1000),
  }
}

/** The refusal the settings ask for: throws the failed reply, or gives the refusing code. */
function refusal(ctx: ServiceContext): { code: number; message: string } | null {
  const mode = ctx.sb.settings.uploadPolicy
  if (mode === 'fail') throw new SandboxReply(500, { success: false, result: null, error: { message: '签名失败' } })
  if (mode === 'refuse') return { code: 201, message: '暂无上传权限' }
  return null
}

const PLAIN_PATH = /^[A-Za-z0-9_-]{1,40}$/

export default function register(sb: Sandbox): void {
  signing(sb)

  sb.service('AliyunUpload/GetSnowflakeId', (ctx) => {
    const mode = ctx.sb.settings.snowflakeId
    if (mode === 'fail') throw new SandboxReply(500, { success: false, result: null, error: { message: '服务异常' } })
    if (mode === 'refuse') throw new SandboxReply(200, { success: false, result: null, error: { message: '获取失败' } })
    return nextSnowflake(ctx.sb)
  })

  sb.service('AliyunUpload/GetCommOssUploadPolicyForVrexWeb', (ctx) => {
    const refused = refusal(ctx)
    if (refused) return { ...refused, data: null }
    const dir = IMAGE_FOLDER + (Number(ctx.body?.IsSy) === 1 ? 'vrex/sy/' : 'vrex/')
    return { code: 100, message: '', data: issuePolicy(ctx, dir) }
  })

  sb.service('AliyunUpload/GetCommOssUploadPolicyForMainWeb', (ctx) => {
    const refused = refusal(ctx)
    if (refused) return { ...refused, data: null }
    const path = String(ctx.body?.uploadPath ?? '')
    if (!PLAIN_PATH.test(path)) return { code: 201, message: '上传路径无效', data: null }
    return { code: 100, message: '', data: issuePolicy(ctx, `${IMAGE_FOLDER}${path}/`) }
  })

  // This one puts the policy itself under `result`.
  sb.service('AliyunUpload/GetConsignationOssUploadPolicy', (ctx) => {
    const refused = refusal(ctx)
    if (refused) return null
    return issuePolicy(ctx, IMAGE_FOLDER + 'consignation/')
  })
}
