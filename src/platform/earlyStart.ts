// Runs in the page head, before the app's scripts have arrived: a launch on the home tab starts
// the home screen's calls at once, and the client takes their replies instead of asking again.
// Only what the client itself would send is sent: the same method, address and headers.
import { HOME_EARLY_CALLS, HOME_LAUNCH } from '@/app/earlyCalls'
import { STORAGE_KEYS } from '@/app/paths'
import { settings } from '@/app/settings'
import { isSaneToken } from '@/api/token'
import { readEnvelopeText } from '@/api/envelope'
import { listOf, recordOf } from '@/api/normalize'
import type { AdvertisingConfig } from '@/api/records/market'
import { getFullPath } from '@/utils/fullPath'
import type { EarlyText } from './earlyReplies'
import { sendEarlyCalls } from './earlySend'
import { getStorage } from './storage'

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
  for (const { call, reply } of sendEarlyCalls(HOME_EARLY_CALLS, settings.mainBaseUrl, storedToken())) {
    if (call.banner) reply.then(preloadBanner, () => undefined)
  }
}

start()
