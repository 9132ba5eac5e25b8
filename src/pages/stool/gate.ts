// The lookup tool's sign-in gate: a page that needs the tool's sign-in opens in its mode when the
// user is signed in, else the tool's sign-in opens and comes back to it.
import { pageStack } from '@/platform/pages'
import { LOOKUP_LOGIN_ROUTE, isLookupSignedIn } from '@/core/workLogin'

export type GateMode = 'to' | 'redirect'

export function openLookupGated(route: string, mode: GateMode = 'to'): void {
  const open = isLookupSignedIn()
    ? mode === 'redirect'
      ? pageStack.redirectTo({ url: route })
      : pageStack.navigateTo({ url: route })
    : pageStack.navigateTo({
        url: `${LOOKUP_LOGIN_ROUTE}?goPage=${encodeURIComponent(route)}&goType=${encodeURIComponent(mode)}`,
      })
  open.catch(() => {})
}
