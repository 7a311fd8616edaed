// The home screen's first calls, as the catalogue makes them. The page head starts them before the
// app's scripts have arrived (see src/platform/earlyStart.ts); a test keeps this list and the
// home's own calls the same. The other pages' first calls are in firstCalls.ts.

export interface EarlyCall {
  method: 'GET' | 'POST'
  /** a path under the main client's base */
  url: string
  params?: Record<string, string | number>
  /** the JSON body of a POST, as the catalogue builds it */
  data?: unknown
  /** only for a member: a visitor's home asks nothing of it */
  member?: boolean
  /** the reply names the banner pictures, the slowest part of the first screen */
  banner?: boolean
}

/** The address of a launch on the home tab, as the launch frame reads it. */
export const HOME_LAUNCH = /^(#\/?(pages\/index\/index)?(\?.*)?)?$/

export const HOME_EARLY_CALLS: readonly EarlyCall[] = [
  { method: 'GET', url: '/advertisingSpace/queryAdvertisingSpaceConfig', params: { adsenseNumber: 1, adsenseChannel: 1 }, banner: true },
  { method: 'GET', url: '/frontDeskHomePage/frontPageLatestProduct', params: { num: 4 } },
  // a read, though the server takes it by POST
  { method: 'POST', url: '/receptionIndex/quantityStatistics' },
  { method: 'GET', url: '/message/getNotReadCount', member: true },
]

/**
 * The pictures the home's first screen draws whatever its calls bring: asked for as the main
 * script starts to run, so they arrive while it runs and the page mounts. Asked for from the page
 * head, they would share the line with the script and hold it back.
 */
export const HOME_EARLY_PICTURES: readonly string[] = [
  '/static/home/scan.png',
  '/static/my/message.png',
  ...[0, 3, 2, 5, 4, 7, 1, 6].map((i) => `/static/home/icon-${i}.webp`),
  // the statistics in view: the first and the one peeking in
  '/static/home/bannerIcon_0.webp',
  '/static/home/bannerIcon_1.webp',
  '/static/home/home_select.png',
  '/static/home/market.png',
  '/static/home/request.png',
  '/static/home/my.png',
]
