// Controls drawn from plain elements (an icon in a span, a cell) get what a button has: a role, a
// name a screen reader reads, a place in the tab order, and Enter / Space to press them.
// `v-control="'返回'"`, or `v-control="{ label: '提醒', role: 'switch', checked: on }"`; a control
// whose own text says what it does (a link with its text) leaves `label` out and is named by that text.
import type { Directive } from 'vue'

export interface ControlOptions {
  label?: string
  role?: 'button' | 'switch' | 'link' | 'tab' | 'menuitem'
  /** A switch's state (aria-checked). */
  checked?: boolean
  disabled?: boolean
}

type ControlValue = string | ControlOptions

function options(v: ControlValue): ControlOptions {
  return typeof v === 'string' ? { label: v } : v
}

const PRESS = Symbol('press')
type Pressable = HTMLElement & { [PRESS]?: (e: KeyboardEvent) => void }

/** The attributes a control needs, for elements that take them as a binding (`v-bind="controlAttrs(...)"`). */
export function controlAttrs(v: ControlValue): Record<string, string> {
  const o = options(v)
  const role = o.role ?? 'button'
  const attrs: Record<string, string> = { role, tabindex: o.disabled ? '-1' : '0' }
  if (o.label !== undefined) attrs['aria-label'] = o.label
  if (role === 'switch') attrs['aria-checked'] = o.checked ? 'true' : 'false'
  if (o.disabled) attrs['aria-disabled'] = 'true'
  return attrs
}

function apply(el: Pressable, v: ControlValue) {
  // An icon drawn as decoration hides itself; as the control it is, it must be seen.
  el.removeAttribute('aria-hidden')
  el.removeAttribute('aria-label')
  el.removeAttribute('aria-checked')
  el.removeAttribute('aria-disabled')
  for (const [k, val] of Object.entries(controlAttrs(v))) el.setAttribute(k, val)
}

export const vControl: Directive<Pressable, ControlValue> = {
  mounted(el, { value }) {
    apply(el, value)
    el[PRESS] = (e: KeyboardEvent) => {
      if (e.target !== el || el.getAttribute('aria-disabled') === 'true') return
      if (e.key !== 'Enter' && e.key !== ' ') return
      // Space would scroll the page, Enter could submit a form around it.
      e.preventDefault()
      el.click()
    }
    el.addEventListener('keydown', el[PRESS])
  },
  updated(el, { value }) {
    apply(el, value)
  },
  beforeUnmount(el) {
    if (el[PRESS]) el.removeEventListener('keydown', el[PRESS])
    delete el[PRESS]
  },
}
