import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './build/rpx.ts'
import { staticDir } from './build/staticDir.ts'

const sandboxPort = Number(process.env.SANDBOX_PORT || 8790)

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('wx-open-') } } }),
    // Vant controls are imported per component, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    staticDir(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: {
    port: Number(process.env.PORT || 5173),
    proxy: { '/sb': { target: `http://127.0.0.1:${sandboxPort}`, ws: true } },
  },
})
