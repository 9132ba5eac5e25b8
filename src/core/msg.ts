// Short feedback: a toast, and the masked loading indicator.
import { feedback } from '@/platform/feedback'
import type { ToastOptions } from '@/platform/types'

/** Shows a toast; nothing for an empty, 0, false or absent title. */
export function msg(title?: unknown, duration = 2000, mask = false, icon: ToastOptions['icon'] = 'none'): void {
  if (!title) return
  feedback.toast({ title: String(title), duration, mask, icon })
}

export function openLoad(title?: string): void {
  feedback.showLoading({ title, mask: true })
}

export function closeLoad(): void {
  feedback.hideLoading()
}
