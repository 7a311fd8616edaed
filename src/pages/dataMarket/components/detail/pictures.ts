// Pictures of the detail cards and forms; the product-type marks are the listing cards' own.
export const DEFAULT_PICTURE = '/static/icons/default.png'
export const SELECT_MARK = '/static/icons/select.png'
export const STORE_ICON = '/static/icons/store.png'
export const ORDER_NO_ICON = '/static/myData/order_no.png'
export const WARNING_ICON = '/static/myData/warning.png'
export const HEAD_BACKGROUND = '/static/login/bg_head.png'

export function productTypePicture(productType: string | null | undefined): string {
  return productType ? `/static/home/${productType}.png` : ''
}

/** A broken picture shows the default one instead. */
export function fallBack(e: Event): void {
  const img = e.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_PICTURE)) img.src = DEFAULT_PICTURE
}
