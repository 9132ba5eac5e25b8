// A page opened over a live room (the lot page, from the room's catalogue) has its title bar's
// default back button on while a room is below it, and off otherwise.
import { onShow, useDefaultBack } from '@/platform/pages/hooks'
import { prePage } from '@/core/nav'

export const ROOM_ROUTES = ['pages/openClass/index', 'pages/openClass/indexH5']

/** At every show, since the page below may have changed. */
export function useDefaultBackOverRoom(): void {
  const setDefaultBack = useDefaultBack()
  onShow(() => {
    const below = prePage(1)?.route.replace(/^\//, '').toLowerCase() ?? ''
    setDefaultBack(ROOM_ROUTES.some((r) => r.toLowerCase() === below))
  })
}
