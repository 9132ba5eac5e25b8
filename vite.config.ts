import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { rpxPostcss } from './build/rpx.ts'
import { precompress } from './build/compress.ts'
import { routePreload } from './build/routePreload.ts'
import { lateIconFont } from './build/lateIconFont.ts'
import { csp } from './build/csp.ts'
import { firstPages } from './build/firstPages.ts'

/** Every Vant control's style entry, as the components plugin imports it. */
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

/** Icons are ours: `<app-icon>`, and a `<van-icon>` left in a template draws ours too. */
function appIconResolver(name: string) {
  if (name === 'AppIcon' || name === 'VanIcon') return { name: 'default', from: '@/components/appIcon/appIcon.vue' }
}

/** The chunk of an area's shared modules: "pages-auction" for src/pages/auction/... */
function areaChunk(id: string): string | null {
  const m = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(id)
  return m ? `pages-${m[1]}` : null
}

// The home screen and the session and lot pages that shared links open.
const FIRST_PAGES = ['/src/pages/home/index.vue', '/src/pages/auction/itemList.vue', '/src/pages/auction/item.vue']
const first = firstPages(FIRST_PAGES)
const SRC = /[\\/]src[\\/]/

const sandboxPort = Number(process.env.SANDBOX_PORT || 8790)

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('wx-open-') } } }),
    // Vant controls are imported per component, never the whole library.
    Components({ resolvers: [appIconResolver, VantResolver()], dts: false, dirs: [] }),
    lateIconFont(),
    first.plugin,
    // The page the app opens on when the address names none; a share link's landing page opens
    // the page its `url` names, whose files come with it.
    routePreload({ firstRoute: 'pages/home/index', landing: { route: 'pages/payment/redirect', param: 'url' } }),
    // After every step that writes an inline script into index.html: it hashes them.
    csp(),
    precompress(),
  ],
  // The one-tap signing key goes only into a phone build and never through a VITE_ variable (the
  // whole import.meta.env object ends up in the app).
  define: {
    // Every component is written with setup; the options API's half of Vue stays out of the entry.
    __VUE_OPTIONS_API__: 'false',
    __ONE_TAP_SIGN_KEY__: JSON.stringify(
      ['android', 'ios'].includes(process.env.VITE_APP_FORM ?? '') ? (process.env.ONE_TAP_SIGN_KEY ?? '') : '',
    ),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  // The Vant imports are written in by the components plugin, where the dependency scan does
  // not look: bundled up front, so a page opened for the first time in development does not
  // reload itself once per newly found control.
  optimizeDeps: { include: ['vant/es', ...vantStyles()] },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // A page opened from a link waits for every file of its chain and every byte of them: the
        // pieces all pages load sit in a few chunks, the rest only with the pages that use them.
        codeSplitting: {
          groups: [
            // What the entry loads stays with it, out of the page groups below.
            { name: 'app', tags: ['$initial'], priority: 3 },
            // The server-HTML view and its cleaner (12 KiB compressed) only for the pages that show
            // server HTML, not with the common chunk every page loads.
            { name: 'sanitizer', test: /[\\/](?:SafeHtml|dompurify)[\\/]/, priority: 3 },
            { name: 'vendor-pages', test: /[\\/]node_modules[\\/]/, minShareCount: 4, priority: 2 },
            // The shared pieces the first pages import, so those pages skip the rest of them. The other
            // shared pieces get no common chunk: the bundler puts each with the pages that use it. A
            // common chunk of them (up to 27 KiB compressed) was fetched whole by every page that used
            // one of its pieces, most using under a tenth of it; on a slow phone network those bytes
            // cost more than the few extra small files.
            { name: 'shared-first', test: (id: string) => SRC.test(id) && first.imports(id), minShareCount: 2, priority: 2 },
            // The addresses of the pictures two or more pages share: one small file, not a file and a
            // round trip each.
            { name: 'pictures', test: /\.(png|jpe?g|gif|svg|webp)$/, minShareCount: 2, priority: 1 },
            // Each area's own shared pieces, so a page does not fetch another area's; only the area's
            // own modules: the components they use stay where their other users find them. Only what
            // four or more of its pages share: a piece of two or three pages (a lecture room's chat, a
            // collection form) stays in a file of those pages alone, or every page of the area would
            // fetch it, and all it imports, through the area's file.
            {
              name: (id: string) => areaChunk(id),
              test: /[\\/]src[\\/]pages[\\/]/,
              minShareCount: 4,
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    port: Number(process.env.PORT || 5173),
    proxy: { '/sb': { target: `http://127.0.0.1:${sandboxPort}`, ws: true } },
  },
})
