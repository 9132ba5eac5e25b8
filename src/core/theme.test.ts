import { readFileSync } from 'node:fs'
import { URL as NodeURL, fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { THEME_COLOR } from './theme'

describe('theme tokens', () => {
  it('give script the colour the styles use', () => {
    const css = readFileSync(fileURLToPath(new NodeURL('../styles/app.css', import.meta.url)), 'utf8')
    expect(css).toMatch(new RegExp(`--color-theme:\\s*${THEME_COLOR};`, 'i'))
  })
})
