export declare const PHONE: {
  readonly viewport: { readonly width: 390; readonly height: 844 }
  readonly deviceScaleFactor: 3
  readonly isMobile: true
  readonly hasTouch: true
  readonly locale: 'zh-CN'
  readonly timezoneId: 'Asia/Shanghai'
}
export declare const CHROMIUM_ARGS: string[]
/** CHROMIUM_PATH, else the first Chromium on PATH; throws when there is none. */
export declare function findChromium(): string
