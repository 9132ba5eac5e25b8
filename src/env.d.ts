/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the usual shape of a component module
  const component: DefineComponent<object, object, any>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_APP_FORM?: 'android' | 'ios' | 'h5'
  readonly VITE_APP_VERSION?: string
  readonly [key: `VITE_${string}`]: string | undefined
}
