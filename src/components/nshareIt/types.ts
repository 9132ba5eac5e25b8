/** What the poster-and-link sheet shares. */
export interface ShareItObj {
  /** The share title. */
  shareContent?: string
  summary?: string
  /** Thumbnail of a link share. */
  imageUrl?: string
  /** A ready link, taken as the link. */
  shareUrl?: string
  [key: string]: unknown
}
