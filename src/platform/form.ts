// The form the app runs in, read from one place: the launch query `?form=`, else the build
// setting VITE_APP_FORM, else the web build.
import { browser } from './browser'
import { launchValue } from './launch'
import type { AppForm } from './types'

const FORMS: readonly AppForm[] = ['android', 'ios', 'h5']

function asForm(v: unknown): AppForm | undefined {
  return typeof v === 'string' && (FORMS as readonly string[]).includes(v) ? (v as AppForm) : undefined
}

/** The form chosen by the launch query, else by the build setting, else 'h5'. */
export function detectForm(queryValue: string | undefined, buildValue: string | undefined): AppForm {
  return asForm(queryValue) ?? asForm(buildValue) ?? 'h5'
}

let override: { form: AppForm; weChat?: boolean } | null = null
let detected: AppForm | undefined

export function getForm(): AppForm {
  if (override) return override.form
  const env = import.meta.env as Record<string, string | undefined>
  return (detected ??= detectForm(launchValue('form'), env.VITE_APP_FORM))
}

export function isApp(): boolean {
  return getForm() !== 'h5'
}

export function isH5(): boolean {
  return getForm() === 'h5'
}

/** WeChat's in-app browser, told by its user agent. */
export function isWeChatBrowser(): boolean {
  if (override?.weChat !== undefined) return override.weChat
  return /micromessenger/i.test(browser.userAgent())
}

/** Fixes the form (tests, or a page that tries another form); null goes back to detection. */
export function setForm(form: AppForm | null, opts: { weChat?: boolean } = {}): void {
  override = form ? { form, ...opts } : null
  detected = undefined
}
