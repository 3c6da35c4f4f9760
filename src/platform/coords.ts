// Coordinates as pages and the map receive them: numbers or numeric texts from queries and replies.

function degrees(v: unknown, limit: number): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** True for a latitude in degrees (-90 to 90), given as a number or its text. */
export const isLatitude = (v: unknown): boolean => degrees(v, 90) !== null

/** True for a longitude in degrees (-180 to 180), given as a number or its text. */
export const isLongitude = (v: unknown): boolean => degrees(v, 180) !== null

/** The point as [latitude, longitude], or null when either is not a coordinate. */
export function latLng(lat: unknown, lng: unknown): [number, number] | null {
  const a = degrees(lat, 90)
  const b = degrees(lng, 180)
  return a === null || b === null ? null : [a, b]
}
