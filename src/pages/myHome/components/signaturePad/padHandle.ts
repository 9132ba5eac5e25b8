// What the handwriting pad hands the page on "保存".
export interface PadHandle {
  /** Strokes drawn since the pad was last cleared. */
  strokes(): number
  clear(): void
  /** The drawing as a PNG file's path. */
  export(): Promise<string>
}
