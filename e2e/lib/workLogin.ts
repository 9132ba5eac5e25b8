// Work-side sign-ins for the browser tests: signs a sample account (or the sample operator) in on
// a sandbox and gives the storage a finished sign-in leaves, in the app's typed form.
import { encodeValue } from '../../src/platform/storage.ts'
import { operatorAccounts, operatorPassword, workbenchPassword } from '../../sandbox/data/workbench.ts'
import { knownPhone } from '../../sandbox/data/members.ts'
import { knownPhoneCode } from '../../sandbox/data/login.ts'

/** Where the app keeps the workbench and operator logins (apart from the member's). */
export const WORKBENCH_KEYS = { userObj: 'workbenchUserObj', accessToken: 'workbenchAccessToken' } as const
export const OPERATOR_KEYS = { userObj: 'userObjyun', accessToken: 'accessTokenYun' } as const

/** The sample name of the record lookup tool's user: the known phone, signed in by captcha and code. */
export const LOOKUP_SAMPLE = 'lookup'

async function call(origin: string, path: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { result: unknown }).result
}

async function lookupLoginStorage(origin: string): Promise<Record<string, string>> {
  const answer = '2468'
  await call(origin, '/sb/__test/settings', { captchaAnswer: answer })
  try {
    const { key } = await call(origin, '/sb/api/VerificationCode/CreateCode')
    await call(origin, '/sb/api/api/services/app/Art2/SendCode', { phone: knownPhone, code: answer, key, area: '86' })
    const r = await call(origin, '/sb/api/api/services/app/Art2/Login', { mobile: knownPhone, code: knownPhoneCode })
    if (r?.code !== 100) throw new Error('the sample lookup user did not sign in')
    return { uname: encodeValue(knownPhone), memberid: encodeValue(r.memberId), lookupAccessToken: encodeValue(r.token) }
  } finally {
    await call(origin, '/sb/__test/settings', { captchaAnswer: null })
  }
}

export async function workLoginStorage(origin: string, userName: string): Promise<Record<string, string>> {
  if (userName === LOOKUP_SAMPLE) return lookupLoginStorage(origin)
  const operator = operatorAccounts.some((a) => a.userName === userName)
  const service = operator ? 'AdminUser/Login' : 'Member/MoveLogin'
  const res = await fetch(`${origin}/sb/api/api/services/app/${service}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password: operator ? operatorPassword : workbenchPassword }),
  })
  const result = ((await res.json()) as { result: { code: number; accessToken: string } }).result
  if (result?.code !== 100) throw new Error(`the sample account ${userName} did not sign in`)
  const keys = operator ? OPERATOR_KEYS : WORKBENCH_KEYS
  return { [keys.userObj]: encodeValue(result), [keys.accessToken]: encodeValue(result.accessToken) }
}
