// Setting/GetAboutPage2 (and the older Setting/GetAboutPage): a document of the backend (rules,
// agreements) by its id, as HTML under `result.data`; documents are listed in data/aboutPages.ts.
import type { Sandbox } from '../types.ts'
import { aboutDocuments } from '../data/aboutPages.ts'
import { ok } from '../reply.ts'

export default function register(sb: Sandbox): void {
  for (const name of ['Setting/GetAboutPage2', 'Setting/GetAboutPage'] as const) {
    sb.service(
      name,
      (ctx) => {
        const id = String(ctx.body?.id ?? '')
        const html = Object.hasOwn(aboutDocuments, id) ? aboutDocuments[id] : undefined
        return html === undefined ? { code: 201, message: '页面不存在', data: null } : ok(html)
      },
      ['apiHost'],
    )
  }
}
