// @vitest-environment node
// Every service function of the app posts to a path, on a host, that some sandbox handler answers:
// a typo in a service or method name, or a service sent to the wrong host, fails here.
import { describe, expect, it } from 'vitest'
import { fakes } from '../src/platform/testing/index.ts'
import * as startup from '../src/services/startup.ts'
import * as member from '../src/services/member.ts'
import * as memberSetting from '../src/services/memberSetting.ts'
import * as setting from '../src/services/setting.ts'
import * as session from '../src/services/session.ts'
import * as item from '../src/services/item.ts'
import * as aliyunUpload from '../src/services/aliyunUpload.ts'
import * as memberHubs from '../src/services/memberHubs.ts'
import * as channels from '../src/services/channels.ts'
import * as search from '../src/services/search.ts'
import * as bidOnline from '../src/services/bidOnline.ts'
import * as settlement from '../src/services/settlement.ts'
import * as commitment from '../src/services/commitment.ts'
import * as houses from '../src/services/houses.ts'
import * as calendar from '../src/services/calendar.ts'
import * as records from '../src/services/records.ts'
import * as liveRoom from '../src/services/liveRoom.ts'
import * as wechatLogin from '../src/services/wechatLogin.ts'
import { IMPRESSION_PATH } from '../src/core/request.ts'
import { SandboxCore, SERVICE_PATH } from './core.ts'
import { loadHandlers } from './discover.ts'
import { HOST_PREFIXES, type HostKey } from './types.ts'

const groups = {
  startup,
  member,
  memberSetting,
  setting,
  session,
  item,
  aliyunUpload,
  memberHubs,
  settlement,
  commitment,
  bidOnline,
  search,
  houses,
  calendar,
  channels,
  liveRoom,
  wechatLogin,
  records,
}

/** "<host prefix><path>" of every service and exact route the handler groups register. */
async function answered(): Promise<Set<string>> {
  const core = new SandboxCore()
  const seen = new Set<string>()
  const service = core.service.bind(core)
  core.service = (name, handler, hosts: HostKey[] = ['apiHost', 'apiHostShop']) => {
    for (const h of hosts) seen.add(HOST_PREFIXES[h] + SERVICE_PATH + name)
    service(name, handler, hosts)
  }
  const route = core.route.bind(core)
  core.route = (method, host, path, handler) => {
    if (method.toUpperCase() === 'POST' && !path.endsWith('*')) seen.add(HOST_PREFIXES[host] + path)
    route(method, host, path, handler)
  }
  await loadHandlers(core)
  return seen
}

/** The address each service function posts to, without the origin. */
async function posted(): Promise<Array<[string, string]>> {
  const f = fakes()
  f.network.reply('/', { success: true, result: null })
  const out: Array<[string, string]> = []
  for (const [group, mod] of Object.entries(groups)) {
    for (const [name, fn] of Object.entries(mod)) {
      if (typeof fn !== 'function') continue
      await (fn as (data: unknown) => Promise<unknown>)({})
      const req = f.network.requests.at(-1)!
      expect(String(req.method).toUpperCase(), `${group}.${name}`).toBe('POST')
      out.push([`${group}.${name}`, new URL(req.url, 'http://app.test').pathname])
    }
  }
  return out
}

describe('the service functions and the sandbox', () => {
  it('every service posts to an address a sandbox handler answers', async () => {
    const known = await answered()
    const calls = await posted()
    expect(calls.length).toBeGreaterThan(30)
    const unanswered = calls.filter(([, address]) => !known.has(address))
    expect(unanswered).toEqual([])
  })

  it("the request layer's impression batch posts where the advert service does", () => {
    const f = fakes()
    f.network.reply('/', { success: true, result: null })
    void setting.optAdvertisingFilesTotal({ Type: 1, AdvertisingFilesIds: [] })
    expect(f.network.lastRequest()!.url.endsWith(IMPRESSION_PATH)).toBe(true)
  })
})
