/*
 * Reads the style sheet as text and holds it against the script's colour constants, so that a
 * colour changed in only one place fails. The colours used for text must also reach a contrast of
 * 4.5:1 on white and on the page background. Both checks take their values through token, which
 * throws when a property is missing.
 */
import { readFileSync } from 'node:fs'
import { URL as NodeURL, fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PAGE_BACKGROUND, RED_COLOR, TEXT_COLORS, THEME_COLOR, THEME_TEXT_COLOR } from './theme'

const css = readFileSync(fileURLToPath(new NodeURL('../styles/app.css', import.meta.url)), 'utf8')

/** The value the style sheet gives a custom property on the root. */
function token(name: string): string {
  // The colon right after the name keeps '--color-text' from matching '--color-text-muted'. Only a
  // six-digit hex colour closed by a semicolon is found, and the first match in the file counts.
  const m = new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)
  if (!m) throw new Error(`app.css sets no ${name}`)
  return (m[1] ?? '').toLowerCase()
}

/** Contrast ratio of two #rrggbb colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    // The offsets 1, 3 and 5 skip the '#' and take two hex digits per channel, scaled to 0..1 and
    // then linearised.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }) as [number, number, number]
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [la, lb] = [lum(a), lum(b)]
  // The lighter colour goes on top, so the argument order does not matter. White on black gives
  // 1.05 / 0.05 = 21, equal colours give 1.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05)
}

const textTokens: [string, string][] = [
  ['--color-theme-text', THEME_TEXT_COLOR],
  ['--color-red', RED_COLOR],
  ...Object.entries(TEXT_COLORS),
]

describe('theme tokens', () => {
  it.each([['--color-theme', THEME_COLOR], ['--page-bg', PAGE_BACKGROUND], ...textTokens])(
    'give script the value the styles use for %s',
    (name, value) => {
      expect(token(name)).toBe(value.toLowerCase())
    },
  )

  // The three names added here have no constant in the theme module, so only their contrast is
  // checked. '--color-theme' is left out because it fails this limit: '#69b2d2' on white gives
  // about 2.4.
  it.each([...textTokens.map(([n]) => [n]), ['--color-accent-text'], ['--color-price-text'], ['--color-ok-text']])(
    'keep %s readable: 4.5:1 on white and on the page background',
    (name) => {
      expect(contrast(token(name), '#ffffff')).toBeGreaterThanOrEqual(4.5)
      expect(contrast(token(name), token('--page-bg'))).toBeGreaterThanOrEqual(4.5)
    },
  )

  it('draw text in the theme only through its dark shade', () => {
    // The light theme colour is too pale for text; the kit's text colours follow the tokens.
    expect(contrast(THEME_COLOR, '#ffffff')).toBeLessThan(4.5)
    for (const kitText of ['--van-primary-color', '--van-dialog-confirm-button-text-color', '--van-text-color-2']) {
      // The property must refer to a text token through var(); a literal colour or '--color-theme'
      // itself does not match.
      expect(css).toMatch(new RegExp(`${kitText}:\\s*var\\(--color-(theme-text|text[a-z-]*)\\)`))
    }
  })
})
