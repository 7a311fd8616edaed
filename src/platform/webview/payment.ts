import { settings } from '@/app/settings'
import { isAllowedUrl } from './allowed'

/** The payment site's address is one the web view may show: a web address of a configured payment page. */
export function isPaymentUrl(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && isAllowedUrl(url.trim(), settings.payPages, window.location.href)
}
