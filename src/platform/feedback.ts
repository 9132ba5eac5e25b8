// Toasts, loading, dialogs, action sheets, the waiting box and alerts. The Vant side loads on
// first use; calls made before it has loaded run in the order they were made.
import { whenIdle } from './idle'
import { swappable } from './swap'
import type { ActionSheetOptions, FeedbackService, ModalOptions, ModalResult, ToastOptions, WaitingBox } from './types'

type Ui = typeof import('./feedbackUi')

let uiLoad: Promise<Ui> | null = null
/** The toast and dialog code, fetched once; a failed fetch is asked for again next time. */
function ui(importUi: () => Promise<Ui> = () => import('./feedbackUi')): Promise<Ui> {
  uiLoad ??= importUi().catch((err) => {
    uiLoad = null
    throw err
  })
  return uiLoad
}

/**
 * Fetches the toast and dialog code soon after start, while the network is there: the
 * disconnection toast itself must not need the network.
 */
export function preloadFeedbackUi(importUi?: () => Promise<Ui>): Promise<void> {
  return ui(importUi).then(
    () => {},
    () => {},
  )
}

/** `preloadFeedbackUi` once the first screen is up. */
export function preloadFeedbackUiWhenIdle(): void {
  if (typeof window === 'undefined') return
  void whenIdle(3000, 1000).then(() => preloadFeedbackUi())
}

function later(fn: (m: Ui) => void) {
  ui().then(fn, (err) => console.error('feedback failed to load', err))
}

/** The waiting box: a dark box in the middle that blocks taps until it is closed. */
export function openWaitingBox(title: string, opts: { width?: string; spinner?: boolean } = {}): WaitingBox {
  const cover = document.createElement('div')
  cover.className = 'bm-waiting'
  cover.setAttribute('role', 'alertdialog')
  cover.style.cssText =
    'position:fixed;inset:0;z-index:var(--z-waiting,3000);display:flex;align-items:center;justify-content:center;'
  const box = document.createElement('div')
  box.style.cssText =
    'box-sizing:border-box;min-width:100px;max-width:80vw;padding:14px 16px;border-radius:8px;' +
    'background:rgba(0,0,0,.75);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-all;'
  if (opts.width) box.style.width = opts.width
  if (opts.spinner !== false) {
    const spin = document.createElement('div')
    spin.style.cssText =
      'width:24px;height:24px;margin:0 auto 8px;border:2px solid rgba(255,255,255,.3);border-top-color:#fff;' +
      'border-radius:50%;animation:bm-spin 0.8s linear infinite;'
    box.appendChild(spin)
    if (!document.getElementById('bm-waiting-style')) {
      const style = document.createElement('style')
      style.id = 'bm-waiting-style'
      style.textContent = '@keyframes bm-spin{to{transform:rotate(360deg)}}'
      document.head.appendChild(style)
    }
  }
  const text = document.createElement('div')
  text.textContent = title
  box.appendChild(text)
  cover.appendChild(box)
  document.body.appendChild(cover)
  return {
    setTitle(t: string) {
      text.textContent = t
    },
    close() {
      cover.remove()
    },
  }
}

class VantFeedback implements FeedbackService {
  toast(o: ToastOptions) {
    later((m) => m.toast(o))
  }
  hideToast() {
    later((m) => m.hideToast())
  }
  showLoading(o: { title?: string; mask?: boolean }) {
    later((m) => m.showLoading(o))
  }
  hideLoading() {
    later((m) => m.hideLoading())
  }
  async modal(o: ModalOptions): Promise<ModalResult> {
    return (await ui()).modal(o)
  }
  async actionSheet(o: ActionSheetOptions) {
    return (await ui()).actionSheet(o)
  }
  wait(title: string, opts?: { width?: string; spinner?: boolean }) {
    return openWaitingBox(title, opts)
  }
  alert(text: string) {
    later((m) => m.alert(text))
  }
}

const slot = swappable<FeedbackService>(() => new VantFeedback())
export const feedback: FeedbackService = slot.service
export const setFeedback = slot.set
export { VantFeedback }
