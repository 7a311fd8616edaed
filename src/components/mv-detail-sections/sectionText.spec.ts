/*
 * Checks how pickBundle chooses a product wrapper from a reply. A type that names a present
 * wrapper decides; otherwise a single present wrapper is taken, and an unclear choice gives null.
 */
import { describe, expect, it } from 'vitest'
import { pickBundle } from './sectionText'

const api = { productVo: { id: 'a' } }
const set = { productVo: { id: 's' } }

describe('the wrapper of a product reply', () => {
  it.each([
    ['the named one', { dataProductApiDetailVo: api, dataProductSetDetailVo: set }, 'dataSet', 's', 'dataSet'],
    ['the only one when the type is missing', { dataProductApiDetailVo: api, dataProductSetDetailVo: null }, undefined, 'a', 'dataApi'],
    ['the only one when the type names none of the reply', { dataProductApiDetailVo: api }, 'dataReport', 'a', 'dataApi'],
    ['the only one when the type is no type', { dataProductSetDetailVo: set }, 'undefined', 's', 'dataSet'],
  ])('takes %s', (_, reply, productType, id, type) => {
    const picked = pickBundle(reply, productType)
    expect(picked?.wrapper.productVo.id).toBe(id)
    // The returned type is that of the wrapper taken, not the one asked for: "dataReport" with
    // only the API wrapper present gives "dataApi".
    expect(picked?.productType).toBe(type)
  })

  // With two wrappers and no type, guessing could show the wrong product, so nothing is taken.
  it.each([
    ['two wrappers and no type', { dataProductApiDetailVo: api, dataProductSetDetailVo: set }, ''],
    ['no wrapper', { dataProductApiDetailVo: null }, 'dataApi'],
    ['no reply', null, 'dataApi'],
  ])('takes nothing from %s', (_, reply, productType) => {
    expect(pickBundle(reply, productType)).toBeNull()
  })
})
