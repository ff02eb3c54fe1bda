import type { Database } from 'better-sqlite3';

import { findAddress, inTown } from '../outside/gazetteer';

import { distanceKm, shippingCents } from './shipping';

const DELIVERY_RADIUS_KM = 30;

type AddressText = { street: string; number: string; city: string };

function storeLocation(db: Database): { latitude: number; longitude: number } {
  return db.prepare('SELECT latitude, longitude FROM informations WHERE id = 1').get() as {
    latitude: number;
    longitude: number;
  };
}

/**
 * The freight in cents to an address, measured from where the store's own gazetteer places it
 * (never from coordinates a client sends); undefined when the address lies outside the delivery
 * area or cannot be found.
 */
export function deliveryFreight(db: Database, address: AddressText): number | undefined {
  if (!inTown(address.city)) return undefined;
  const place = findAddress(`${address.street}, ${address.number}`);
  if (!place) return undefined;
  const point = { latitude: place.lat, longitude: place.lng };
  const store = storeLocation(db);
  if (distanceKm(store, point) > DELIVERY_RADIUS_KM) return undefined;
  return shippingCents(store, point);
}
