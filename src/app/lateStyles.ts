// What the first screen does not need, asked for once it is up: a request made before the first
// page's largest paint competes with that page's own files and replies on a slow network.

import { whenIdle } from '@/platform/idle'

/** After the load event, a pause and an idle moment: the first page has had its turn. */
export function afterFirstScreen(run: () => void, pauseMs = 2000): void {
  if (typeof window === 'undefined') return
  const later = () => setTimeout(() => void whenIdle().then(run), pauseMs)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

/** Vant's icon font, for the glyphs Vant's own controls draw; the build empties its early imports. */
export function loadIconFont(): void {
  void import('vant/es/icon/index.css?late').catch(() => {})
}
