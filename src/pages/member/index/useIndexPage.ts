// The model of the tab hub: the shared hub (record, feed, service pop-up) and its shortcuts into
// every member area of the app.
import { navTo, toUrl } from '@/core/nav'
import { useMemberHub } from '../components/memberHub/useMemberHub'
import { config } from '@/core/config'

export const WEB_WINDOW = '/pages/home/winH5'

export type IndexTileAction =
  | { kind: 'route'; url: string }
  | { kind: 'login'; url: string }
  | { kind: 'web'; link: 'welfarePageUrl' | 'aboutPageUrl' }
  | { kind: 'kefu' }

export interface IndexTile {
  key: string
  label: string
  /** An appIcon glyph. */
  icon: string
  action: IndexTileAction
}

/** Two grids; a `null` is an empty cell that closes a row. */
export const INDEX_GRIDS: ReadonlyArray<ReadonlyArray<IndexTile | null>> = [
  [
    { key: 'auction', label: '拍卖', icon: 'gavel', action: { kind: 'route', url: '/pages/myHome/index' } },
    { key: 'appraisal', label: '鉴定', icon: 'appraise', action: { kind: 'route', url: '/pages/jdm/index' } },
    { key: 'consign', label: '送拍', icon: 'consign', action: { kind: 'route', url: '/pages/spm/myOrder' } },
    { key: 'welfare', label: '福利', icon: 'gift', action: { kind: 'web', link: 'welfarePageUrl' } },
    { key: 'lecture', label: '讲堂', icon: 'lecture', action: { kind: 'login', url: '/pages/jt/personal' } },
    null,
  ],
  [
    { key: 'help', label: '帮助中心', icon: 'help', action: { kind: 'route', url: '/pages/member/help/helpList' } },
    { key: 'kefu', label: '联系客服', icon: 'customer-service', action: { kind: 'kefu' } },
    { key: 'setting', label: '设置', icon: 'setting', action: { kind: 'route', url: '/pages/member/setting/setting' } },
    {
      key: 'agreements',
      label: '协议中心',
      icon: 'agreements',
      action: { kind: 'route', url: '/pages/member/setting/settingList' },
    },
    { key: 'about', label: '关于Bramora', icon: 'about', action: { kind: 'web', link: 'aboutPageUrl' } },
    { key: 'broker', label: '推广中心', icon: 'promote', action: { kind: 'route', url: '/pages/member/broker/index' } },
    null,
    null,
  ],
]

/** Opens the in-app web window on `url` (the window decodes it). */
export function toH5(url: string): void {
  toUrl(WEB_WINDOW + '?url=' + encodeURIComponent(url))
}

export function useIndexPage() {
  const hub = useMemberHub()

  function tap(tile: IndexTile): void {
    const a = tile.action
    switch (a.kind) {
      case 'route':
        toUrl(a.url)
        return
      case 'login':
        // A guest signs in first and then lands on the lecture centre.
        navTo(a.url, true, 'to')
        return
      case 'web':
        toH5(config[a.link])
        return
      case 'kefu':
        hub.openKefu()
    }
  }

  return { ...hub, grids: INDEX_GRIDS, tap }
}

export type IndexPage = ReturnType<typeof useIndexPage>
