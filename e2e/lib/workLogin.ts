// Work-side sign-ins for the browser tests: signs a sample account (or the sample operator) in on
// a sandbox and gives the storage a finished sign-in leaves, in the app's typed form.
import { encodeValue } from '../../src/platform/storage.ts'
import { operatorAccounts, operatorPassword, workbenchPassword } from '../../sandbox/data/workbench.ts'

/** Where the app keeps the workbench and operator logins (apart from the member's). */
export const WORKBENCH_KEYS = { userObj: 'workbenchUserObj', accessToken: 'workbenchAccessToken' } as const
export const OPERATOR_KEYS = { userObj: 'userObjyun', accessToken: 'accessTokenYun' } as const

export async function workLoginStorage(origin: string, userName: string): Promise<Record<string, string>> {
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
