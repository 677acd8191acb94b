// Distance in metres over the earth's surface, on the WGS-84 ellipsoid: the great-circle angle
// times the earth's radius of curvature in the direction of travel, good to well under a metre
// over the few kilometres the work pages measure.

import Big from 'big.js'

const A = 6378137
const F = 1 / 298.257223563
const E2 = F * (2 - F)
const RAD = Math.PI / 180

function coordinate(value: unknown): number {
  if (value === null || value === undefined) return NaN
  if (typeof value === 'string' && value.trim() === '') return NaN
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
}

/**
 * Metres between (lat1, lng1) and (lat2, lng2). A missing or unreadable coordinate gives
 * Infinity, so a position that is not known never counts as near anything.
 */
export function getFlatternDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [p1, l1, p2, l2] = [lat1, lng1, lat2, lng2].map(coordinate)
  if (![p1, l1, p2, l2].every(Number.isFinite)) return Infinity
  const phi1 = p1 * RAD
  const phi2 = p2 * RAD
  const dPhi = phi2 - phi1
  const dLambda = (l2 - l1) * RAD
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const angle = 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))
  if (angle === 0) return 0

  // Radii of curvature at the mean latitude: along the meridian (M) and across it (N).
  const sinMean = Math.sin((phi1 + phi2) / 2)
  const w = Math.sqrt(1 - E2 * sinMean * sinMean)
  const m = (A * (1 - E2)) / (w * w * w)
  const n = A / w
  // The share of the way that runs north-south decides which radius counts (Euler's formula).
  const north = dPhi * m
  const east = dLambda * n * Math.cos((phi1 + phi2) / 2)
  const run = north * north + east * east
  const cos2 = run === 0 ? 1 : (north * north) / run
  const radius = 1 / (cos2 / m + (1 - cos2) / n)
  return angle * radius
}

/**
 * Metres as kilometres with two decimals, rounded half up on the exact decimal value (1005 m is
 * 1.01 km, where binary rounding of 1.005 would give 1.00).
 */
export function kilometres(metres: number): string {
  return new Big(String(metres)).div(1000).toFixed(2, Big.roundHalfUp)
}
