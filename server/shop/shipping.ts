const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/**
 * Freight in cents from the store to an address: free within the first kilometre, then R$ 4,00
 * plus R$ 1,50 for every further kilometre begun.
 */
export function shippingCents(
  store: { latitude: number; longitude: number },
  address: { latitude: number; longitude: number },
): number {
  const km = distanceKm(store, address);
  return km <= 1 ? 0 : 400 + 150 * Math.ceil(km - 1);
}
