import { formatSite, newPriceFormat } from '@/utils/format'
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
    tags: (tagsStr ?? '').split(',').filter((t) => t.trim() !== ''),
  }
}

/** The date part of the listing time, `shelfTime` first. */
export function listingDate(shelfTime: string | null | undefined, releaseDate: string | null | undefined): string {
  return (shelfTime || releaseDate || '').slice(0, 10)
}

export const PRODUCT_TYPE_TAGS: Record<string, { name: string; color: string }> = {
  dataApi: { name: '数据API', color: '#008D54' },
  dataApp: { name: '数据应用', color: '#2B28C5' },
  dataReport: { name: '数据报告', color: '#0780C3' },
  dataSet: { name: '数据集', color: '#E57524' },
}

export function productTypeIcon(productType: string | null | undefined): string {
  return `/static/home/${productType}.png`
}

export interface PricedRow {
  price?: number | string | null
}

function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** The lowest price of the rows; not a number as soon as one row's price is not one. */
export function lowestPrice(rows: readonly PricedRow[]): number {
  return rows.reduce((low, r) => {
    const p = numberOf(r.price)
    return Number.isNaN(low) || Number.isNaN(p) ? NaN : Math.min(low, p)
  }, Infinity)
}

export interface ProductPriceInfo {
  price?: number | string | null
  priceRegList?: readonly PricedRow[] | null
  PriceRegListVoList?: readonly PricedRow[] | null
}

/** The price text of a product card for a logged-in user. */
export function productPriceText(info: ProductPriceInfo): string {
  const { price } = info
  if (price !== undefined && price !== null && price !== '' && Number(price) !== 0) return `￥${newPriceFormat(price)}`
  for (const rows of [info.priceRegList, info.PriceRegListVoList]) {
    if (Array.isArray(rows) && rows.length > 0) return `￥${newPriceFormat(lowestPrice(rows))}起`
  }
  return '--'
}

const UNIT_TEXT: Record<number, string> = { 1: '/次', 2: '/月', 3: '/季度', 4: '/年' }

export interface ServicePriceInfo {
  billingType?: number | string | null
  price?: number | string | null
  priceUnit?: number | string | null
  intervalPriceStart?: number | string | null
  intervalPriceEnd?: number | string | null
}

/** The price text of a service card for a logged-in user; empty for billing types without a shown price. */
export function servicePriceText(info: ServicePriceInfo): string {
  const unit = UNIT_TEXT[Number(info.priceUnit)] ?? ''
  switch (Number(info.billingType)) {
    case 1:
      return `￥${newPriceFormat(info.price)}元${unit}`
    case 4:
      return `￥${newPriceFormat(info.intervalPriceStart)}-${newPriceFormat(info.intervalPriceEnd)}元${unit}`
    case 5:
      return '面议'
    default:
      return ''
  }
}
