// The guest id: a first start asks the backend for one and keeps it; a reload sends it in Tempid.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, lastSeq, openApp, readStorage, resetRequests, usePhone, waitForRequest } from './lib/index.ts'
import { decodeValue } from '../src/platform/storage.ts'

const phone = usePhone()
const PROBE = 'Member/CheckIsLoginedV2'

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('guest id', () => {
  it('a first start stores a guest id and a reload sends it in Tempid', async () => {
    await openApp(phone.page, 'pages/home/index')
    const first = await waitForRequest(PROBE)
    expect(first.body).toEqual({ getTempMemberId: true })
    // A missing header and an empty one both count as having no id yet.
    expect(first.headers.tempid ?? '').toBe('')

    // The request being seen does not mean its answer is stored already, so storage is polled
    // until the id is there.
    await expect.poll(async () => decodeValue(await readStorage(phone.page, 'TempMemberId'))).toMatch(/^g\w+$/)
    const guestId = decodeValue(await readStorage(phone.page, 'TempMemberId'))

    // Taken before the reload: the first start sent a request of the same name, and without this
    // mark that older one could satisfy the wait.
    const since = await lastSeq()
    await phone.page.reload()
    const again = await waitForRequest(PROBE, since)
    expect(again.body).toEqual({ getTempMemberId: false })
    expect(again.headers.tempid).toBe(guestId)
    expect(phone.errors).toEqual([])
  })
})
