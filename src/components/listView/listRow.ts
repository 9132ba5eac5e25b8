/** A row of a list component: keyed by its `id`. */
export interface ListRow {
  id: string | number
}
