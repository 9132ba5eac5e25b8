import type { Page } from 'playwright-core'
/** Builds the page `html` (a path from the project's root) for `base` into a fresh temporary folder. */
export declare function buildHarness(html: string, base: string, prefix?: string): Promise<string>
/** Answers the page's requests under `urlPrefix` (ending in "/") with the files of `dir`. */
export declare function serveFolder(page: Page, urlPrefix: string, dir: string): Promise<void>
