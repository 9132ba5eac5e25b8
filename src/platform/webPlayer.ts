// The web live player: made in a page element found by its id, it plays a pull address through
// the stream player (HLS by hls.js where the browser cannot), shows the error text for the code
// it reports, and tells its listener of "error" (with the code) and "loadeddata".
import { createStreamPlayer, type StreamPlayer } from './streamPlayer'
import { swappable } from './swap'
import { resolveWebAddress } from './webAddress'

export type WebPlayerEvent = 'error' | 'loadeddata'

export interface WebPlayerOptions {
  /** The pull address. */
  url: string
  autoplay: boolean
  /** false: sound on. */
  muted: boolean
  width: string
  /** px. */
  height: number
  controls: boolean
  volume: number
  /** The text shown for each error code. */
  errorTexts: Record<number, string>
  listener(event: WebPlayerEvent, code?: number): void
}

export interface WebPlayer {
  /** Starts again from the address. */
  load(): void
  play(): void
  pause(): void
  destroy(): void
}

export interface WebPlayers {
  /** Null when the page holds no element of that id. */
  create(elementId: string, opts: WebPlayerOptions): WebPlayer | null
}

/** A network failure; 1 where the address is none the player can pull. */
export const NETWORK_ERROR = 2
export const BAD_ADDRESS_ERROR = 1

/**
 * The element of that id on the shown page: pages below the top stay in the document, hidden,
 * and may hold an element of the same id.
 */
function elementOf(id: string): HTMLElement | null {
  const all = [...document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`)]
  return all.reverse().find((el) => el.getClientRects().length > 0) ?? all[0] ?? null
}

class BrowserWebPlayers implements WebPlayers {
  create(elementId: string, opts: WebPlayerOptions): WebPlayer | null {
    const box = elementOf(elementId)
    if (!box) return null
    const video = document.createElement('video')
    video.style.cssText = `display:block;width:${opts.width};height:${Math.max(0, opts.height)}px;object-fit:contain;background:#000`
    video.controls = opts.controls
    video.volume = Math.min(1, Math.max(0, opts.volume))
    video.muted = opts.muted
    video.setAttribute('data-testid', 'web-player')
    const said = document.createElement('p')
    said.setAttribute('role', 'alert')
    said.setAttribute('data-testid', 'web-player-error')
    said.style.cssText =
      'position:absolute;z-index:3;left:0;right:0;top:40%;margin:0;padding:0 24px;text-align:center;color:#fff;font-size:14px;line-height:1.5;pointer-events:none'
    said.hidden = true
    box.replaceChildren(video, said)
    if (getComputedStyle(box).position === 'static') box.style.position = 'relative'

    const stream: StreamPlayer = createStreamPlayer(video)
    let started = false
    let gone = false
    const say = (text: string) => {
      said.textContent = text
      said.hidden = !text
    }
    stream.on('firstFrameRendered', () => {
      say('')
      opts.listener('loadeddata')
    })
    stream.on('connectFailed', () => {
      if (gone) return
      const code = resolveWebAddress(opts.url) !== null ? NETWORK_ERROR : BAD_ADDRESS_ERROR
      say(opts.errorTexts[code] ?? '')
      opts.listener('error', code)
    })
    const start = () => {
      started = true
      say('')
      stream.init(opts.url)
      stream.start()
    }
    if (opts.autoplay) start()

    return {
      load: () => {
        if (!gone) start()
      },
      play: () => {
        if (gone) return
        if (!started) start()
        else video.play().catch(() => {})
      },
      pause: () => {
        if (!gone) video.pause()
      },
      destroy: () => {
        if (gone) return
        gone = true
        stream.destroy()
        box.replaceChildren()
      },
    }
  }
}

const slot = swappable<WebPlayers>(() => new BrowserWebPlayers())
export const webPlayers: WebPlayers = slot.service
export const setWebPlayers = slot.set
