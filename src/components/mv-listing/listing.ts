import { formatSite, splitList } from '@/utils/format'
import { PRODUCT_TYPE_TAGS as TYPE_TAGS, type TypeTag } from '@/utils/codes/listing'
import { getFullPath } from '@/utils'

/** Shown for an empty picture name and for a picture that fails to load. */
export const DEFAULT_PICTURE = '/static/icons/default.png'

export function pictureOf(name: string | null | undefined): string {
  return getFullPath(name) || DEFAULT_PICTURE
}

/** The site tag (left out for the home province or none) followed by the labels of `tagsStr`. */
export function listingTags(siteStr: string | null | undefined, tagsStr: string | null | undefined): { site: string; tags: string[] } {
  const site = formatSite(siteStr ?? '')
  return {
    site: site === '-' ? '' : site,
    tags: splitList(tagsStr),
  }
}

/** The date part of the listing time, `shelfTime` first. */
export function listingDate(shelfTime: string | null | undefined, releaseDate: string | null | undefined): string {
  return (shelfTime || releaseDate || '').slice(0, 10)
}

export function productTypeIcon(productType: string | null | undefined): string {
  return `/static/home/${productType}.png`
}

/** The product type tags by any text the server sends as a type. */
export const PRODUCT_TYPE_TAGS: Readonly<Record<string, TypeTag | undefined>> = TYPE_TAGS
