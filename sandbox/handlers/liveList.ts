// The hot live list of expert and shop rooms, and the drawn covers of the shops' rooms.
//
// Settings (POST /sb/__test/settings): liveRoomStatus {<roomId>: status} is read here too.
import { HOST_PREFIXES, type RawContext, type Sandbox } from '../types.ts'
import { pageArgs, paged } from '../reply.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { hotLiveRows } from '../data/liveList.ts'

export default function register(sb: Sandbox): void {
  const shop = () => sb.origin() + HOST_PREFIXES.apiHostShop
  const statusOf = (id: number, s: number) => {
    const forced = sb.settings.liveRoomStatus?.[String(id)]
    return forced !== undefined ? Number(forced) : s
  }

  sb.service(
    'Home/GetHotLiveListV3',
    (ctx) => {
      const { size, index } = pageArgs(ctx.body, 20)
      return paged(hotLiveRows(shop(), statusOf), size, index)
    },
    ['apiHostShop'],
  )

  sb.route('GET', 'apiHostShop', '/live-list/*', ({ res, path }: RawContext) => {
    const m = /^\/live-list\/cover\/(\d+)\.svg$/.exec(path)
    if (m) return sendPicture(res, samplePicture('wide', Number(m[1])))
    res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store' })
    res.end('not found')
  })
}
