// Setting/GetAboutPage2: a document of the backend (rules, agreements) by its id, as HTML under
// `result.data`; documents are listed in data/aboutPages.ts.
import type { Sandbox } from '../types.ts'
import { aboutDocuments } from '../data/aboutPages.ts'
import { ok } from '../reply.ts'

export default function register(sb: Sandbox): void {
  sb.service(
    'Setting/GetAboutPage2',
    (ctx) => {
      const html = aboutDocuments[String(ctx.body?.id ?? '')]
      return html === undefined ? { code: 201, message: '页面不存在', data: null } : ok(html)
    },
    ['apiHost'],
  )
}
