/** One entry of a region pick list: the backend's region id and the name shown. */
export interface RegionEntry {
  value: number
  label: string
}
