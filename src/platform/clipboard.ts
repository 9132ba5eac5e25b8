/*
 * Copies and reads text behind a replaceable service. Copying tries the async clipboard first and
 * a hidden text area second, and rejects only when both fail; reading has no second way.
 */
import { swappable } from './swap'
import type { ClipboardService } from './types'

/** Copies with a hidden text area, for browsers without the async clipboard (plain http). */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;'
  document.body.appendChild(area)
  // Remembered before `select()` can move the focus, so it can be given back afterwards.
  const active = document.activeElement as HTMLElement | null
  try {
    area.select()
    // The command can report failure by returning false, and a missing one gives undefined; only
    // true counts.
    return document.execCommand?.('copy') === true
  } catch {
    return false
  } finally {
    area.remove()
    active?.focus?.()
  }
}

class BrowserClipboard implements ClipboardService {
  async setClipboardData(text: string) {
    try {
      // A rejected write is swallowed below and goes on to the text area.
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {}
    if (!copyByCommand(text)) throw new Error('clipboard is not available')
  }
  async getClipboardData() {
    if (!navigator.clipboard?.readText) throw new Error('clipboard is not available')
    return navigator.clipboard.readText()
  }
}

const slot = swappable<ClipboardService>(() => new BrowserClipboard())
export const clipboard: ClipboardService = slot.service
export const setClipboard = slot.set
export { BrowserClipboard }
