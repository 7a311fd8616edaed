// Search texts of the buyer's invoicing lists.

export type PendingSearch = { providerUserName: string; orderNo?: string }

// a text with Chinese characters names the seller; any other text is an order number
const CHINESE = /[\u4e00-\u9fa5\ufe30-\uffa0]/

/** The "可开发票" search: a seller's name or an order number. */
export function pendingSearch(text: string): PendingSearch {
  return CHINESE.test(text) ? { providerUserName: text, orderNo: '' } : { providerUserName: '', orderNo: text }
}
