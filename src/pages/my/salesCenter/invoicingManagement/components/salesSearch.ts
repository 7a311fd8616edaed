// a text with a Chinese character names the invoice header; any other is an invoice number
const CHINESE = /[\u4e00-\u9fa5]/

export function salesSearch(text: string): { invoiceHeader: string; invoiceNo: string } {
  return CHINESE.test(text) ? { invoiceHeader: text, invoiceNo: '' } : { invoiceHeader: '', invoiceNo: text }
}
