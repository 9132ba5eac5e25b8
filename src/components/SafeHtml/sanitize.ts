import DOMPurify from 'dompurify'

// Server HTML (auction houses' texts, translations) is shown only after this allow-list.
const ALLOWED_TAGS = [
  'a',
  'b',
  'br',
  'blockquote',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
  'border',
  'cellpadding',
  'cellspacing',
]
const SAFE_LINK = /^(?:https?:|\/|#|[^:]*$)/i

// Inline styles are rebuilt from these properties only: text colour, font, alignment, spacing
// and sizes. Nothing that places a box outside its flow (position, inset, z-index, transform)
// or that can load anything (background, list-style-image, border-image, content) survives.
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
])
// A value is words, numbers, units, colours, quoted font names and the colour functions; a
// backslash (a CSS escape), a comment or any other function drops the declaration.
const STYLE_FUNCTION = /([a-z-]+)\s*\(/gi

export function sanitizeStyle(style: string): string {
  const kept: string[] = []
  if (/[\\]|\/\*/.test(style)) return ''
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    const value = decl
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!STYLE_PROPS.has(prop) || !value || !safeStyleValue(value)) continue
    kept.push(`${prop}:${value}`)
  }
  return kept.join(';')
}

function safeStyleValue(value: string): boolean {
  for (const m of value.matchAll(STYLE_FUNCTION)) {
    if (!/^(?:rgba?|hsla?)$/i.test(m[1]!)) return false
  }
  if ((value.match(/"/g)?.length ?? 0) % 2 || (value.match(/'/g)?.length ?? 0) % 2) return false
  return /^[\p{L}\p{N}_\s#%.,+\-'"()/]*$/u.test(value)
}

// Classes name our own styles: server HTML may carry only the remaining-time markup's class,
// never one that would dress its elements as the app's overlays.
const ALLOWED_CLASSES = new Set(['timedown'])

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.hasAttribute('href') && !SAFE_LINK.test(el.getAttribute('href')!.trim())) el.removeAttribute('href')
    if (el.tagName === 'IMG' && el.hasAttribute('src')) {
      const src = el.getAttribute('src')!.trim()
      if (!/^(?:https?:|\/|data:image\/(?:png|jpe?g|gif|webp);)/i.test(src) && /^[a-z][\w+.-]*:/i.test(src)) {
        el.removeAttribute('src')
      }
    }
    if (el.hasAttribute('style')) {
      const style = sanitizeStyle(el.getAttribute('style')!)
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
    if (el.hasAttribute('class')) {
      const classes = el
        .getAttribute('class')!
        .split(/\s+/)
        .filter((c) => ALLOWED_CLASSES.has(c))
      if (classes.length) el.setAttribute('class', classes.join(' '))
      else el.removeAttribute('class')
    }
  })
}

let works: boolean | undefined

// Some DOM implementations (test DOMs, old web views) defeat the sanitiser; there the markup is
// dropped and only its text is shown, escaped.
function purifierWorks(): boolean {
  if (works === undefined) {
    works = DOMPurify.isSupported && purify('<p>a<script>b</script></p>') === '<p>a</p>'
  }
  return works
}

/** Makes the cleaner ready (its first use builds it and checks it works), so a page's first text costs less. */
export function prepareSanitizer(): void {
  hook()
  purifierWorks()
}

function textOnly(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style').forEach((n) => n.remove())
  const text = doc.body?.textContent ?? ''
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

// Text without markup, and exactly the remaining-time markup, are safe as they are: cleaning them
// parses a whole document each time.
const PLAIN = /^(?:[^<>&]|<span class="timedown">\d+<\/span>)*$/

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const source = String(html)
  if (PLAIN.test(source)) return source
  hook()
  return purifierWorks() ? purify(source) : textOnly(source)
}

function purify(source: string): string {
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'math'],
  })
}
