/*
 * Serves the fixture dictionaries and site list from one state slice, cloning on each read so
 * callers cannot alter stored rows; an unknown type gives an empty list.
 */
import { defineSlice } from '../state'
import { dictFixtures, siteTypeFixtures, type FakeDictRow, type FakeSiteType } from '../fixtures/dict'

// the dictionaries by dictType, and the site list
const slice = defineSlice('dictionaries', () => ({ rows: dictFixtures(), sites: siteTypeFixtures() }))

export function dictRows(dictType: string): FakeDictRow[] {
  return structuredClone(slice().rows[dictType] ?? [])
}

export function siteTypes(): FakeSiteType[] {
  return structuredClone(slice().sites)
}
