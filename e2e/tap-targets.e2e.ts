// Every control of every built page can be hit with a finger: at 390 × 844, a finger's pad, the
// 44 px circle centred on the control, lands on the control everywhere.
//
// What counts as a control: buttons, links with an address, form fields (not hidden ones), the
// elements with a control role (button, link, tab, checkbox, radio, switch, menuitem, option) and
// every element the app listens to for taps (a Vue click handler on it). A control is measured
// when it shows on the page on top: it has a box, is not hidden or made click-through, and a tap
// at its centre reaches it once it is scrolled to the middle of the screen (a control under a
// cover, such as a closed pop-up's content or the page below a mask, cannot be tapped now and is
// left out). The measure is the real hit area: `elementFromPoint` at the centre and at eight
// points around the rim of that circle must give the control or something inside it, so padding or an invisible
// hit area (a pseudo-element) counts and a smaller one fails. A point on a control around it
// (a small button in a tappable row) misses: that tap does the other thing; a point on a field's
// own label reaches the field, as the browser passes the tap on. Points the screen
// cuts off are not asked. A control whose centre is covered by a piece around it or by another
// control's hit area fails. Links
// inside rich text from the backend are words of running text and are left to the text's size.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SAMPLES, builtRoutes } from './lib/builtPages.ts'
import { openSample } from './lib/openSample.ts'
import { freshSandbox, loginMember, sandboxOrigin, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()

/** The smallest tap area, in CSS pixels. */
const TARGET = 44

/** Controls of the top page whose 44 × 44 box leaves them, described for the failure. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((target) => {
    const top = document.body
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map((r) => `[role=${r}]`),
    ].join(',')
    const listens = (el: Element) => {
      const sym = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const handlers = sym ? (el as unknown as Record<symbol, Record<string, unknown>>)[sym] : undefined
      return !!handlers && ['onClick', 'onTap', 'onTouchstart'].some((k) => handlers[k])
    }
    const all = [...top.querySelectorAll('*')]
    // Rich text (news, rules, notices) listens for its links as a whole; its links are words in
    // running text and take the size of the text, as reading text needs.
    const inText = (el: Element) => !!el.closest('.safe-html')
    const controls = all.filter((el) => (el.matches(selector) || listens(el)) && !inText(el))
    const isControl = new Set(controls)
    const describe = (el: Element, w: number, h: number) => {
      const id = el.getAttribute('data-testid') ?? el.id
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20)
      return `${el.tagName.toLowerCase()}${id ? '#' + id : ''}${cls ? '.' + cls : ''} "${text}" ${Math.round(w)}×${Math.round(h)}`
    }
    const vw = innerWidth
    const vh = innerHeight
    const small: string[] = []
    for (const area of controls) {
      if (!area.checkVisibility({ visibilityProperty: true })) continue
      if (getComputedStyle(area).pointerEvents === 'none') continue
      if ((area as HTMLInputElement).disabled) continue
      let r = area.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      area.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
      r = area.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      if (cx < 0 || cy < 0 || cx >= vw || cy >= vh) continue
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        if (!hit) return false
        if (hit === area || area.contains(hit)) return true
        // A tap on a field's own label reaches the field.
        const label = hit.closest('label')
        return !!label && (label.contains(area) || (label as HTMLLabelElement).control === area)
      }
      if (!reaches(cx, cy)) {
        // Covered by a piece around it (a hit area drawn over it): that is a miss, not a cover.
        const over = document.elementFromPoint(cx, cy)
        if (over?.contains(area)) small.push(`${describe(area, r.width, r.height)}: its centre reaches ${describe(over, 0, 0)}`)
        // Another control's invisible hit area laid over it (the point is outside that control's box).
        const box = over?.getBoundingClientRect()
        const outside = box && (cx < box.left || cx > box.right || cy < box.top || cy > box.bottom)
        if (over && isControl.has(over) && outside)
          small.push(`${describe(area, r.width, r.height)}: its centre reaches the hit area of ${describe(over, 0, 0)}`)
        continue
      }
      // A finger's pad: the centre and eight points on the rim of the 44 px circle around it (a
      // round 44 px button is big enough), 1 px inside the rim for sub-pixel layout.
      const r1 = target / 2 - 1
      const d = r1 / Math.SQRT2
      const offsets: [number, number][] = [
        [0, 0],
        [-r1, 0],
        [r1, 0],
        [0, -r1],
        [0, r1],
        [-d, -d],
        [d, -d],
        [-d, d],
        [d, d],
      ]
      const points = offsets
        .map(([dx, dy]) => [cx + dx, cy + dy] as const)
        .filter(([x, y]) => x >= 0 && x < vw && y >= 0 && y < vh)
      const miss = points.find(([x, y]) => !reaches(x, y))
      if (miss) {
        const [x, y] = miss
        const hit = document.elementFromPoint(x, y)
        const where = `${Math.round(x - cx)},${Math.round(y - cy)}`
        small.push(`${describe(area, r.width, r.height)}: at ${where} a tap reaches ${hit ? describe(hit, 0, 0) : 'nothing'}`)
      }
    }
    scrollTo(0, 0)
    return small
  }, TARGET)
}

beforeAll(freshSandbox)

describe('tap targets', () => {
  it.each(builtRoutes())(
    'are at least 44 × 44 on %s',
    async (route) => {
      const { page } = phone
      const sample = SAMPLES[route] ?? {}
      const { opened } = await openSample(page, sandboxOrigin(), route, sample, (p) => loginMember(p))
      await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 15_000 }).toBe(opened)
      if (sample.streamingMs) await page.waitForTimeout(sample.streamingMs)
      else await page.waitForLoadState('networkidle')
      const small = await smallControls(page)
      expect(small).toEqual([])
    },
    60_000,
  )
})
