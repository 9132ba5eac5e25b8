// Registers the page chrome under the names pages use without declaring them.
import type { App } from 'vue'
import commLayout from './commLayout.vue'
import navBar from '../navBar/navBar.vue'
import globalTopBar from '../globalTopBar/globalTopBar.vue'
import callPhones from '../callPhones/callPhones.vue'
import contact from '../contact/contact.vue'
import footerBar from '../footerBar/footerBar.vue'

/**
 * Each key is the name a component is registered under, so renaming one changes the tag that pages
 * must write.
 */
export const chromeComponents = { commLayout, navBar, globalTopBar, callPhones, contact, footerBar } as const

export function registerChromeComponents(app: App): void {
  for (const [name, component] of Object.entries(chromeComponents)) app.component(name, component)
}

/**
 * Types only, nothing is registered here: a component added to chromeComponents needs its own
 * entry for templates to be type-checked.
 */
declare module 'vue' {
  interface GlobalComponents {
    commLayout: typeof commLayout
    navBar: typeof navBar
    globalTopBar: typeof globalTopBar
    callPhones: typeof callPhones
    contact: typeof contact
    footerBar: typeof footerBar
  }
}
