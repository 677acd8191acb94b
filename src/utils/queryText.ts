// Query texts built from values and read back. Every value is percent-encoded, so a name or an
// order number holding "&", "=" or "#" can never add or override a key; reading decodes once.

import { encodeQuery, parseQuery, type Query } from '@/platform/kit'

/**
 * "?" and key=value pairs in the record's key order, the key `skip` left out; the empty text when
 * no pair is left.
 */
export function splicingParams(record: Record<string, unknown> = {}, skip?: string): string {
  const kept =
    skip === undefined ? record : Object.fromEntries(Object.entries(record).filter(([k]) => k !== skip))
  const text = encodeQuery(kept)
  return text ? `?${text}` : ''
}

/** The same text as `splicingParams`. */
export function formatParams(record: Record<string, unknown> = {}): string {
  return splicingParams(record)
}

/** The query of an address (after its first "?", before any "#") as a record of key to value. */
export function getQuery(address: string): Query {
  const text = String(address ?? '')
  const at = text.indexOf('?')
  if (at < 0) return {}
  const rest = text.slice(at + 1)
  const hash = rest.indexOf('#')
  return parseQuery(hash < 0 ? rest : rest.slice(0, hash))
}

/**
 * A value as one segment of a request path, percent-encoded, so that "/", "?" or "#" in it can
 * never reach another path or query; empty for a value that would still step out of its place
 * (nothing, ".", ".."), which the caller then does not send.
 */
export function pathSegment(value: unknown): string {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (raw === '' || raw === '.' || raw === '..') return ''
  return encodeURIComponent(raw)
}
