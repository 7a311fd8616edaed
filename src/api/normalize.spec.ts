/*
 * Runs tables of loosely shaped replies through the three readers and checks what comes out. The
 * tables share one envelope, and each reader must turn it into its own empty value: 0, [] or null.
 */
import { describe, it, expect } from 'vitest'
import { countOf, listOf, recordOf } from './normalize'

const envelope = { code: 200, msg: 'ok', data: 0, account: undefined }

describe('payload normalizers', () => {
  // Blanks around ' 3 ' are ignored by Number, '3件' becomes NaN and so 0, and -2 is finite but
  // fails the test for n > 0.
  it.each<[string, unknown, string | undefined, number]>([
    ['a number', 12, undefined, 12],
    ['a numeric text', ' 3 ', undefined, 3],
    ['the envelope of a 0', envelope, undefined, 0],
    ['null', null, undefined, 0],
    ['a text that is no number', '3件', undefined, 0],
    ['a negative count', -2, undefined, 0],
    ['a count under a key', { count: '9' }, 'count', 9],
    ['a missing key', { other: 1 }, 'count', 0],
  ])('countOf %s', (_, reply, key, expected) => {
    expect(countOf(reply, key)).toBe(expected)
  })

  it.each<[string, unknown, string | undefined, unknown[]]>([
    ['rows that are not records are dropped', [null, 1, { a: 1 }, [2], 'x', { a: 2 }], undefined, [{ a: 1 }, { a: 2 }]],
    ['the envelope of an empty payload', envelope, undefined, []],
    ['rows under a key', { records: [{ a: 1 }, null] }, 'records', [{ a: 1 }]],
    ['no list under the key', { records: 'none' }, 'records', []],
  ])('listOf: %s', (_, reply, key, expected) => {
    expect(listOf(reply, key)).toEqual(expected)
  })

  // The row with code and msg but no data key is kept, since only all three keys together mark an
  // envelope.
  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1, name: 'x' }, { id: 1, name: 'x' }],
    ['a record with its own code field', { code: '510000', msg: '说明' }, { code: '510000', msg: '说明' }],
    ['the envelope of an empty payload', envelope, null],
    ['a list', [{ id: 1 }], null],
    ['null', null, null],
  ])('recordOf: %s', (_, reply, expected) => {
    expect(recordOf(reply)).toEqual(expected)
  })
})
