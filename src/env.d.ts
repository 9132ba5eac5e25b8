/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_APP_FORM?: 'android' | 'ios' | 'h5'
  readonly VITE_APP_VERSION?: string
  readonly [key: `VITE_${string}`]: string | undefined
}
