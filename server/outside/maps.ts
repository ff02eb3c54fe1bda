/*
 * Serves address suggestions and geocoding from the local gazetteer, in the JSON shape of Google's
 * web services. Both handlers follow the same path: check the key, check the parameter, look the
 * text up, then format what was found. A failed check returns early with an empty list and its own
 * status, so nothing is looked up for a refused request. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import { findAddress, nearestAddress, suggestAddresses } from './gazetteer';
import { toGeocodeResult, toPrediction } from './googleFormat';

type Query = Record<string, unknown>;

/**
 * Accepts '-21.7881, -46.5630' or the same with just a space between. The anchors keep an address
 * such as 'Rua Goiás 10' out.
 */
const COORDINATES = /^(-?\d+(?:\.\d+)?)\s*[,\s]\s*(-?\d+(?:\.\d+)?)$/;

/**
 * A parameter repeated in the query arrives as an array, which counts as missing here.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Google answers refusals with HTTP 200, a status and an `error_message`.
function keyRefusal(query: Query, mapsKey: string): string | undefined {
  const key = text(query.key);
  if (!key)
    return 'You must use an API key to authenticate each request to Google Maps Platform APIs.';
  if (key !== mapsKey) return 'The provided API key is invalid.';
  return undefined;
}

function autocomplete(query: Query, mapsKey: string) {
  const refusal = keyRefusal(query, mapsKey);
  if (refusal) return { error_message: refusal, predictions: [], status: 'REQUEST_DENIED' };
  const input = text(query.input);
  if (!input) {
    return {
      error_message: "Invalid request. Missing the 'input' parameter.",
      predictions: [],
      status: 'INVALID_REQUEST',
    };
  }
  const predictions = suggestAddresses(input).map(toPrediction);
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

function geocode(query: Query, mapsKey: string) {
  const refusal = keyRefusal(query, mapsKey);
  if (refusal) return { error_message: refusal, results: [], status: 'REQUEST_DENIED' };
  // Pluses that survive query decoding stand for spaces. A text made of nothing else trims to
  // empty and gets INVALID_REQUEST.
  const address = text(query.address)?.replace(/\+/g, ' ').trim();
  if (!address) {
    return {
      error_message:
        "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const place = placeFor(address);
  return place
    ? { results: [toGeocodeResult(place)], status: 'OK' }
    : { results: [], status: 'ZERO_RESULTS' };
}

// A text of two numbers is a position, looked up in reverse.
function placeFor(address: string) {
  const position = address.match(COORDINATES);
  if (!position) return findAddress(address);
  const lat = Number(position[1]);
  const lng = Number(position[2]);
  // A pair outside the range of latitude and longitude, such as '100 200', ends as ZERO_RESULTS;
  // it is not retried as an address.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return nearestAddress(lat, lng);
}

/**
 * Must be registered in a context of its own: the parser changes below apply to the whole context
 * of `app`.
 */
export async function mapsRoutes(app: FastifyInstance, opts: { mapsKey: string }) {
  // Every parameter travels in the query string; whatever body a client sends is ignored, even an
  // empty one declared as JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 4096 }, (_request, _body, done) =>
    done(null, undefined),
  );

  app.route({
    method: ['GET', 'POST'],
    url: '/maps/api/place/autocomplete/json',
    handler: async (request) => autocomplete(request.query as Query, opts.mapsKey),
  });
  app.route({
    method: ['GET', 'POST'],
    url: '/maps/api/geocode/json',
    handler: async (request) => geocode(request.query as Query, opts.mapsKey),
  });
}
