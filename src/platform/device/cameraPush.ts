// Stand-in for the phone's camera push pages (the seller's session push and the anchor's room push):
// they are native pages outside this app. The phone forms act the hand-over out and say so; the web
// build has no camera push at all.
import { swappable } from '../swap'
import { getForm } from '../form'
import { standinNotice } from './standin'

export interface CameraPushService {
  /** Hands a push over to the native push page `route` with its query. */
  open(route: string, query: Record<string, string | number | boolean | undefined>): void
}

export class StandinCameraPush implements CameraPushService {
  /** Every hand-over, oldest first. */
  readonly opened: Array<{ route: string; query: Record<string, unknown> }> = []

  open(route: string, query: Record<string, string | number | boolean | undefined>): void {
    if (getForm() === 'h5') return
    this.opened.push({ route, query })
    standinNotice(`打开推流页（${route.includes('LiveClassRoom') ? '直播间' : '拍卖专场'} ${query.id ?? ''}）`)
  }
}

const slot = swappable<CameraPushService>(() => new StandinCameraPush())

export const cameraPush: CameraPushService = slot.service
export const setCameraPush = slot.set
