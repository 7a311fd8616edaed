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

export const HOME_EARLY_CALLS: readonly EarlyCall[] = [
  { method: 'GET', url: '/advertisingSpace/queryAdvertisingSpaceConfig', params: { adsenseNumber: 1, adsenseChannel: 1 }, banner: true },
  { method: 'GET', url: '/frontDeskHomePage/frontPageLatestProduct', params: { num: 4 } },
  // a read, though the server takes it by POST
  { method: 'POST', url: '/receptionIndex/quantityStatistics' },
  { method: 'GET', url: '/message/getNotReadCount', member: true },
]
