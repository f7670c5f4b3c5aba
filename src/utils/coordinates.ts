// The merchant lists send the phone's position as `lat` and `lon`; without a fix
// each is sent empty, which the server reads as "no distance".

export interface Coordinates {
  lat: number | ''
  lon: number | ''
}

export function coordinatesOf(
  fix: { latitude?: number | null; longitude?: number | null } | undefined,
): Coordinates {
  return { lat: fix?.latitude ?? '', lon: fix?.longitude ?? '' }
}
