// Work-side sign-ins for the browser tests: signs a sample account in on a sandbox and gives the
// storage a finished sign-in leaves, in the app's typed form.
import { encodeValue } from '../../src/platform/storage.ts'
import { workbenchPassword } from '../../sandbox/data/workbench.ts'

/** Where the app keeps the workbench login (apart from the member's). */
export const WORKBENCH_KEYS = { userObj: 'workbenchUserObj', accessToken: 'workbenchAccessToken' } as const

export async function workLoginStorage(origin: string, userName: string): Promise<Record<string, string>> {
  const res = await fetch(`${origin}/sb/api/api/services/app/Member/MoveLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, password: workbenchPassword }),
  })
  const result = ((await res.json()) as { result: { code: number; accessToken: string } }).result
  if (result?.code !== 100) throw new Error(`the sample account ${userName} did not sign in`)
  return { [WORKBENCH_KEYS.userObj]: encodeValue(result), [WORKBENCH_KEYS.accessToken]: encodeValue(result.accessToken) }
}
