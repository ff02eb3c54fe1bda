/*
 * Looks up address suggestions and geocoding results from a Google-style maps service. A lookup
 * builds its address with `endpoint`, and `lookup` sends it and sorts the outcome: no answer, a
 * refusal, an HTTP error, a body to read, or no body. Only an accepted body reaches the reader
 * function, so the readers deal with missing fields and not with failures. Host and key are read
 * from `settings` at call time, so a change there affects the next request.
 */
import { settings } from '../settings/settings';
import type { GeocodingResult } from '../utils/address';

import { fetchJson } from './fetchJson';
import type { ApiResult } from './http';

/** Like `ApiResult`, but a lookup may also find nothing, which is neither data nor error. */
export type LookupResult<T> = ApiResult<T> | { data?: undefined; error?: undefined };

type Body = Record<string, unknown>;

/**
 * One shared object stands for "found nothing", so a caller must not write to a result it
 * receives.
 */
const NOTHING = {};

// Query values are form-encoded: a space becomes "+".
function formEncode(value: string): string {
  // A literal plus in the value has already become %2B here, so a "+" in the output can only mean
  // a space.
  return encodeURIComponent(value).replace(/%20/g, '+');
}

function endpoint(path: string, query: [string, string][]): string {
  // Only values are encoded; parameter names go in as written and must need no escaping.
  const pairs = [...query, ['key', settings.googleApiKey]].map(
    ([name, value]) => `${name}=${formEncode(value)}`,
  );
  // The paths start with "/", so trailing slashes of the host are cut to avoid a double one.
  return `${settings.mapsHost.replace(/\/+$/, '')}${path}?${pairs.join('&')}`;
}

// The request address carries the API key, so nothing here writes it to a log.
async function lookup<T>(
  url: string,
  read: (body: Body) => LookupResult<T>,
  withoutBody: LookupResult<T>,
): Promise<LookupResult<T>> {
  // The parameters travel in the address, so the POST has no body.
  const answer = await fetchJson(url, { method: 'POST', headers: { accept: 'application/json' } });
  if (answer === 'timed out') return { error: { kind: 'timedOut' } };
  if (answer === 'unreachable') {
    return {
      error: { kind: 'unreachable', message: 'Não foi possível conectar ao serviço de mapas' },
    };
  }

  const { body: answerBody } = answer;
  // `null` also has the type 'object', hence the extra truth test. Plain text, a bare number or an
  // empty answer becomes undefined here.
  const body =
    answerBody.kind === 'json' && typeof answerBody.value === 'object' && answerBody.value
      ? (answerBody.value as Body)
      : undefined;
  // Google reports refusals (a bad key, a quota) with a 200 and an `error_message`.
  if (typeof body?.error_message === 'string' && body.error_message !== '') {
    return { error: { kind: 'refused', status: answer.status, message: body.error_message } };
  }
  // Tested after `error_message`, so on a failed request that text wins over `message` and over
  // the general one.
  if (!answer.ok) {
    const message =
      typeof body?.message === 'string' && body.message !== ''
        ? body.message
        : `O serviço de mapas respondeu com o erro ${answer.status}`;
    return { error: { kind: 'refused', status: answer.status, message } };
  }
  return body ? read(body) : withoutBody;
}

function firstResult(body: Body): LookupResult<GeocodingResult> {
  // An empty list has no entry 0, so it ends as nothing found rather than as an error.
  const first: unknown = Array.isArray(body.results) ? body.results[0] : undefined;
  return typeof first === 'object' && first ? { data: first as GeocodingResult } : NOTHING;
}

function descriptions(body: Body): LookupResult<string[]> {
  // A body without a list of predictions gives an empty list as data, while an answer without a
  // body gives neither data nor error.
  const predictions: unknown[] = Array.isArray(body.predictions) ? body.predictions : [];
  return {
    data: predictions
      .map((prediction) => (prediction as { description?: unknown } | null)?.description)
      .filter((description): description is string => typeof description === 'string'),
  };
}

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const GEOCODE_PATH = '/maps/api/geocode/json';

export const MapsApi = {
  autoCompleteSearch: (input: string) =>
    lookup(
      endpoint(AUTOCOMPLETE_PATH, [
        ['input', input],
        ['components', 'country:br'],
        ['language', 'pt'],
      ]),
      descriptions,
      NOTHING,
    ),
  // Every white space, and the space between the coordinates, travels as "+".
  getGeocode: (addressText: string) =>
    lookup(
      endpoint(GEOCODE_PATH, [['address', addressText.replace(/\s/g, ' ')]]),
      firstResult,
      NOTHING,
    ),
  // The error passed here covers a missing body only; an empty `results` still counts as nothing
  // found.
  getLocationByCoords: (latitude: number, longitude: number) =>
    lookup(endpoint(GEOCODE_PATH, [['address', `${latitude} ${longitude}`]]), firstResult, {
      error: { kind: 'badAnswer', message: 'Não foi possível buscar sua localização' },
    }),
};
