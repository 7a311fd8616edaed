// Pictures of the detail cards and forms, under public/static/detail.
export const DEFAULT_PICTURE = '/static/detail/default.svg'
export const SELECT_MARK = '/static/detail/select.svg'
export const STORE_ICON = '/static/detail/store.svg'
export const ORDER_NO_ICON = '/static/detail/order_no.svg'
export const WARNING_ICON = '/static/detail/warning.svg'
export const HEAD_BACKGROUND = '/static/login/bg_head.svg'

export function productTypePicture(productType: string | null | undefined): string {
  return productType ? `/static/detail/${productType}.svg` : ''
}

/** A broken picture shows the default one instead. */
export function fallBack(e: Event): void {
  const img = e.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE
}
