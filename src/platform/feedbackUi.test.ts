/*
 * Mounts the real Vant dialogs and action sheets in the test document, clicks their buttons as a
 * user would and checks how each promise settles. The waiting box needs no such wait: it is plain
 * DOM, built and removed synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Node cannot load the style sheets of the stock controls.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))
import { actionSheet, modal } from './feedbackUi'
import { openWaitingBox } from './feedback'

/**
 * A macrotask runs after the queued microtasks, which gives Vue's pending render its turn before
 * buttons are looked up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')]

describe('dialogs on screen', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('two modals at once are answered each on its own', async () => {
    const first = modal({ title: '提示', content: 'one', confirmText: '去支付', confirmColor: '#69b2d2' })
    const second = modal({ content: 'two', showCancel: false })
    await flush()
    const [cancel1, confirm1, confirm2] = buttons()
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['取消', '去支付', '确定'])
    // Answered in reverse order of opening, so a shared dialog or a mixed-up resolver would show.
    confirm2!.click()
    cancel1!.click()
    expect(confirm1).toBeDefined()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('an action sheet gives the tapped index, or rejects on cancel', async () => {
    const tap = actionSheet({ itemList: ['拍照', '相册'] })
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1]!.click()
    await expect(tap).resolves.toEqual({ tapIndex: 1 })
    const cancel = actionSheet({ itemList: ['拍照'] })
    // The answered sheet may still be in the document, since it is taken down after its close
    // transition or 500 ms; hence the last cancel button is the one to click.
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].at(-1)!.click()
    await expect(cancel).rejects.toThrow('cancel')
  })

  it('the waiting box changes its title and goes away on close', () => {
    const box = openWaitingBox('下载中 0%', { width: '140px', spinner: false })
    box.setTitle('下载中 50%')
    expect(document.querySelector('.bm-waiting')?.textContent).toBe('下载中 50%')
    box.close()
    expect(document.querySelector('.bm-waiting')).toBeNull()
  })
})
