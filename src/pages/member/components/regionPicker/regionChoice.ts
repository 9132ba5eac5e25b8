/** What the region picker reports when the member confirms. */
export interface RegionChoice {
  provinceValue: number
  cityValue: number
  /** The picker's own display label. */
  label: string
}
