// The system's Chromium for the browser tests and benchmarks: where it is, the flags it runs
// with and the phone it plays.
// Plain JavaScript, so that the Node runner and the tests both read it.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The phone the pages run on: a browser context's options. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else the first Chromium on PATH. Never a downloaded one. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (!executable(set)) throw new Error(`CHROMIUM_PATH=${set} is not an executable`)
    return set
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('no Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}
