// The visible side of feedback, built on Vant. Loaded on the first call so that the entry
// chunk stays small.
import { createApp, h, ref, type Component } from 'vue'
import { ActionSheet, Dialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './types'

export const DEFAULT_TOAST_MS = 1500

// One toast is up at a time, as on the phone: a toast takes the place of the loading indicator.
let current: { kind: 'toast' | 'loading'; handle: ToastWrapperInstance } | null = null

const TOAST_TYPES = { none: 'text', error: 'fail', success: 'success', loading: 'loading' } as const

export function toast(o: ToastOptions) {
  const handle = showToast({
    message: o.title,
    // Without an icon the text stands alone: a tick beside an error text would mislead.
    type: TOAST_TYPES[o.icon ?? 'none'],
    duration: o.duration ?? DEFAULT_TOAST_MS,
    forbidClick: o.mask === true,
  })
  current = { kind: 'toast', handle }
}

export function hideToast() {
  if (current?.kind !== 'toast') return
  current.handle.close()
  current = null
}

export function showLoading(o: { title?: string; mask?: boolean }) {
  const handle = showLoadingToast({ message: o.title ?? '', forbidClick: o.mask === true, duration: 0 })
  current = { kind: 'loading', handle }
}

export function hideLoading() {
  if (current?.kind !== 'loading') return
  current.handle.close()
  current = null
}

/**
 * Mounts a pop-up of its own (so that two dialogs never share one instance and leave a caller
 * waiting); it is taken down once it has closed.
 */
function mountPopup(component: Component, props: (close: () => void) => Record<string, unknown>) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const show = ref(true)
  let gone = false
  const unmount = () => {
    if (gone) return
    gone = true
    app.unmount()
    el.remove()
  }
  const close = () => {
    show.value = false
    // Fallback when no close transition runs.
    setTimeout(unmount, 500)
  }
  const app = createApp({
    render: () => h(component, { show: show.value, onClosed: unmount, ...props(close) }),
  })
  app.mount(el)
}

export function modal(o: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let answered = false
    const answer = (confirm: boolean, close: () => void) => {
      if (answered) return
      answered = true
      close()
      resolve({ confirm, cancel: !confirm })
    }
    mountPopup(Dialog, (close) => ({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      confirmButtonColor: o.confirmColor,
      cancelButtonColor: o.cancelColor,
      closeOnClickOverlay: false,
      closeOnPopstate: false,
      onConfirm: () => answer(true, close),
      onCancel: () => answer(false, close),
    }))
  })
}

export function alert(text: string) {
  mountPopup(Dialog, (close) => ({
    message: text,
    confirmButtonText: '确定',
    closeOnPopstate: false,
    onConfirm: close,
  }))
}

export class CancelError extends Error {
  constructor() {
    super('cancel')
    this.name = 'CancelError'
  }
}

export function actionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    let answered = false
    mountPopup(ActionSheet, (close) => {
      const cancel = () => {
        if (answered) return
        answered = true
        close()
        reject(new CancelError())
      }
      return {
        actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
        cancelText: '取消',
        // Closed by us: the control's own closing says nothing about what was tapped.
        closeOnClickAction: false,
        closeOnClickOverlay: false,
        closeOnPopstate: false,
        onSelect: (_action: unknown, index: number) => {
          if (answered) return
          answered = true
          close()
          resolve({ tapIndex: index })
        },
        onCancel: cancel,
        onClickOverlay: cancel,
      }
    })
  })
}
