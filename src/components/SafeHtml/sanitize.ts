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
    // Inline styles may stay for layout, but never load anything.
    if (el.hasAttribute('style') && /url\s*\(|expression\s*\(|@import/i.test(el.getAttribute('style')!)) {
      el.removeAttribute('style')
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

function textOnly(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style').forEach((n) => n.remove())
  const text = doc.body?.textContent ?? ''
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  hook()
  const source = String(html)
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
