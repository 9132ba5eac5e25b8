/*
 * Checks that the page cover has no text by default and shows the disconnection message when
 * netError is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import pageLoad from './pageLoad.vue'

describe('pageLoad', () => {
  it('is a blank cover, or the disconnection message with netError', () => {
    expect(mount(pageLoad).text()).toBe('')
    expect(mount(pageLoad, { props: { netError: true } }).text()).toBe('网络已断开，请检查网络连接后重试')
  })
})
