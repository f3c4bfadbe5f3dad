// The browser's position. Geolocation gives WGS-84; a caller that asks for gcj02 (the system of the
// Chinese map services) gets the converted position. Positions outside China stay as they are.
import type { Position } from './platform'

export type CoordinateSystem = 'gcj02' | 'wgs84'

/** A WGS-84 position in the system asked for. */
export async function inSystem(pos: Position, type?: CoordinateSystem): Promise<Position> {
  if (type !== 'gcj02') return { latitude: pos.latitude, longitude: pos.longitude }
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([pos.longitude, pos.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

/** The current position from a browser's geolocation, in the system asked for. */
export function locate(geo: Geolocation | undefined, type?: CoordinateSystem): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    if (!geo) {
      reject(new Error('getLocation:fail'))
      return
    }
    geo.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => reject(new Error('getLocation:fail ' + (err.code === 1 ? 'auth deny' : err.message))),
      { timeout: 15000 },
    )
  }).then((pos) => inSystem(pos, type))
}
