/*
 * Mounts the row with small session objects and checks the status colour, the live label, the
 * click event and the replacement of a broken picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PLACEHOLDER_IMAGE } from '../auction/placeholder'
import sessionListItem from './sessionListItem.vue'

describe('small session row', () => {
  // Status 9 stands for a status with no colour of its own: the inline background stays empty.
  it.each([
    [0, '#a86200'],
    [2, '#1e7e34'],
    [3, '#2a7699'],
    [4, '#d0103a'],
    [9, ''],
  ])('colours the status box of status %i', (status, colour) => {
    const w = mount(sessionListItem, { props: { obj: { status, strStatus: 'x' } } })
    const bg = (w.find('[data-testid="session-row-box"]').element as HTMLElement).style.background
    expect(bg).toBe(colour)
  })

  it('says "正在直播" while the room is live, emits click, and puts the placeholder in on a failed image', async () => {
    const obj = { imageUrl: '/x.png', status: 4, strStatus: '拍卖中', videoLiveStatus: 1 }
    const w = mount(sessionListItem, { props: { obj } })
    expect(w.text()).toContain('正在直播')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await w.find('img').trigger('error')
    // The row writes the placeholder into the object it was given, so the check reads that object
    // and not the image element.
    expect(obj.imageUrl).toBe(PLACEHOLDER_IMAGE)
  })
})
