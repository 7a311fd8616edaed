// Runs in the page head, before the app's scripts have arrived: a launch on the home tab starts
// the home screen's calls at once, and the client takes their replies instead of asking again.
// Only what the client itself would send is sent: the same method, address and headers.
import { HOME_EARLY_CALLS } from '@/app/earlyCalls'
import { STORAGE_KEYS } from '@/app/paths'
import { settings } from '@/app/settings'
import { CALL_HEADERS, callUrl } from '@/api/callUrl'
import { isSaneToken } from '@/api/token'
import { readEnvelopeText } from '@/api/envelope'
import { listOf, recordOf } from '@/api/normalize'
import type { AdvertisingConfig } from '@/api/records/market'
import { getFullPath } from '@/utils/fullPath'
import { putEarlyReply, type EarlyText } from './earlyReplies'
import { getStorage } from './storage'

// the address of a launch on the home tab, as the launch frame reads it
const HOME_LAUNCH = /^(#\/?(pages\/index\/index)?(\?.*)?)?$/

function storedToken(): string {
  const value = getStorage(STORAGE_KEYS.token)
  return isSaneToken(value) ? value : ''
}

/** The first banner's picture, fetched and decoded while the scripts download. */
function preloadBanner({ text }: EarlyText): void {
  // read as the home reads it
  const configs = listOf<AdvertisingConfig>(recordOf(readEnvelopeText(text)?.data), 'advertisingSpaceConfigs')
  const path = configs[0]?.configFilePath
  if (typeof path !== 'string' || !path) return
  const img = new Image()
  img.src = getFullPath(path)
  img.decode().catch(() => undefined)
}

function start(): void {
  if (!HOME_LAUNCH.test(location.hash) || typeof fetch !== 'function') return
  const token = storedToken()
  const authorization = token ? `Bearer ${token}` : ''
  const headers: Record<string, string> = { ...CALL_HEADERS }
  if (authorization) headers.Authorization = authorization
  for (const call of HOME_EARLY_CALLS) {
    if (call.member && !token) continue
    const href = callUrl(settings.mainBaseUrl, call.url, call.params)
    // read whole as it arrives, so the app finds the body ready
    const reply = fetch(href, { method: call.method, headers }).then(async (r) => ({ status: r.status, text: await r.text() }))
    // a reply nobody takes must not surface as an unhandled failure
    reply.catch(() => undefined)
    putEarlyReply(call.method, href, authorization, reply)
    if (call.banner) reply.then(preloadBanner, () => undefined)
  }
}

start()
