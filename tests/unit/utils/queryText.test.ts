/*
 * Checks writing a record as a query, reading it back, and encoding one value as a path segment.
 * Writer and reader are tested together as well, since a value must survive the round trip
 * whatever characters it holds.
 */
import { describe, expect, it } from 'vitest'
import { formatParams, getQuery, splicingParams } from '@/utils/util'
import { pathSegment } from '@/utils/queryText'

describe('splicingParams', () => {
  it('gives the empty text for an empty record', () => {
    expect(splicingParams({})).toBe('')
    expect(formatParams({})).toBe('')
  })

  // Key order means the record's own order, not the alphabet: z stays before a.
  it('joins pairs in key order with each value percent-encoded', () => {
    expect(splicingParams({ a: 1, b: 'x y' })).toBe('?a=1&b=x%20y')
    expect(splicingParams({ z: 350.5, a: 0.3 })).toBe('?z=350.5&a=0.3')
  })

  // Skipping the only key gives the empty text, without a lone "?".
  it.each([
    [{ a: 1, token: 't', b: 2 }, 'token', '?a=1&b=2'],
    [{ token: 't' }, 'token', ''],
    [{ a: 1 }, 'missing', '?a=1'],
  ])('leaves the key to skip out of %o (skip %s)', (record, skip, text) => {
    expect(splicingParams(record, skip)).toBe(text)
  })

  it('gives the same text in formatParams', () => {
    const record = { orderSerialNumber: 'A&B', city: 'SHENZHEN', payType: 'recharge' }
    expect(formatParams(record)).toBe(splicingParams(record))
  })

  it('keeps a value holding reserved characters from adding or overriding keys', () => {
    const text = splicingParams({ userName: '王&token=evil', orderNum: '1#2', note: '50%=half?' })
    expect(text).not.toContain('&token=')
    expect(getQuery(`/pages/x${text}`)).toEqual({
      userName: '王&token=evil',
      orderNum: '1#2',
      note: '50%=half?',
    })
  })
})

describe('getQuery', () => {
  // A pair splits at its first "=", so 'abc==' keeps its padding, and a bare key reads as ''.
  // Decoding happens once: '%2525' gives '%25'. A malformed escape such as '50%' is kept as it
  // stands.
  it.each([
    ['pages/tabBar/tabIndex?a=1&b=2', { a: '1', b: '2' }],
    ['no query here', {}],
    ['x?city=%E6%B7%B1%E5%9C%B3', { city: '深圳' }],
    ['x?url=https%3A%2F%2Fh.example%2Fp%3Fq%3D1', { url: 'https://h.example/p?q=1' }],
    ['x?sign=abc==&k', { sign: 'abc==', k: '' }],
    ['x?a=%2525', { a: '%25' }],
    ['x?a=50%&b=2', { a: '50%', b: '2' }],
    ['x?a=1#frag', { a: '1' }],
  ])('reads %s', (address, expected) => {
    expect(getQuery(address)).toEqual(expected)
  })

  it('round-trips a record of awkward values', () => {
    const record = { a: 'a b+c', b: '?&=#%', c: '中文/路径', d: "!'()*~" }
    expect(getQuery(`page${splicingParams(record)}`)).toEqual(record)
  })
})

describe('pathSegment', () => {
  const base = 'https://od.example.com/moveService/app/mhOrder/evaluateWechatCode/'

  it.each([
    ['SZJ0001', 'SZJ0001'],
    [810001, '810001'],
    ['../../appAccount/deleteAccount', '..%2F..%2FappAccount%2FdeleteAccount'],
    ['a?b=1#c', 'a%3Fb%3D1%23c'],
    ['深圳 1', '%E6%B7%B1%E5%9C%B3%201'],
    ['%2e%2e', '%252e%252e'],
  ])('keeps %j in one segment as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
    // Parsing as a URL matters because the parser resolves dot segments, even when written
    // '%2e%2e'; only an encoded "%" keeps that value in place.
    const url = new URL(`${base}${pathSegment(value)}`)
    expect(url.pathname.startsWith('/moveService/app/mhOrder/evaluateWechatCode/')).toBe(true)
    expect(url.search).toBe('')
  })

  // Percent-encoding leaves dots unchanged, so '.' and '..' cannot be made into plain segments and
  // give '' instead.
  it.each(['', '.', '..', undefined, null, {}])('gives nothing to send for %j', (value) => {
    expect(pathSegment(value)).toBe('')
  })
})
