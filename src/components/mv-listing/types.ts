/** Fields of a listing row that the resource, product and service cards read, as the server sends them. */
export interface ListingInfoFields {
  siteStr?: string | null
  tagsStr?: string | null
  ctName?: string | null
  shelfTime?: string | null
  releaseDate?: string | null
  sceneName?: string | null
}

export interface ListingCardProps<T> {
  info?: T
  keyWord?: string
}
