export declare const CHROMIUM_ARGS: string[]
/** CHROMIUM_PATH, else the first Chromium on PATH; throws when there is none. */
export declare function findChromium(): string
