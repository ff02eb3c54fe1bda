/*
 * Runs the maps lookups against a local server that replays a prepared answer and records what
 * reached it. The request address and the result are therefore both checked through the real fetch
 * path, with no mocked client. A test sets the answer first, then awaits a lookup, then reads the
 * result or the recorded request. The host lives in the shared `settings` object, so it is set
 * again before each test.
 */
import { settings } from '../settings/settings';
import { closedPortUrl } from '../testing/recordingServer';
import { recordingServerForFile } from '../testing/recordingServerForFile';

import { MapsApi } from './maps';

/**
 * The expected addresses contain the key unencoded, so they match only while it holds no character
 * that form encoding changes.
 */
const KEY = settings.googleApiKey;

const centro = {
  geometry: { location: { lat: -21.78, lng: -46.56 } },
  address_components: [
    { long_name: 'Centro', types: ['political', 'sublocality', 'sublocality_level_1'] },
  ],
};

const server = recordingServerForFile();

// The unreachable test below overwrites `mapsHost`; setting it here keeps the tests independent of
// their order.
beforeEach(() => {
  settings.mapsHost = server.url;
});

it('autoCompleteSearch posts its form-encoded query with no body and lists the descriptions in order', async () => {
  server.answer({
    body: JSON.stringify({
      predictions: [{ description: 'Rua A & B, Centro' }, { description: 'Rua A, Vila Nova' }],
      status: 'OK',
    }),
  });

  const result = await MapsApi.autoCompleteSearch('Rua A & B, Centro');

  expect(result).toEqual({ data: ['Rua A & B, Centro', 'Rua A, Vila Nova'] });
  // The separators inside the text must be escaped: a bare "&" would end the `input` value after
  // "Rua A ". It travels as %26, while each space becomes "+".
  expect(server.requests[0]).toMatchObject({
    method: 'POST',
    url: `/maps/api/place/autocomplete/json?input=Rua+A+%26+B%2C+Centro&components=country%3Abr&language=pt&key=${KEY}`,
    body: '',
  });
});

it('autoCompleteSearch with no predictions gives an empty list', async () => {
  server.answer({ body: '{"predictions":[],"status":"ZERO_RESULTS"}' });

  expect(await MapsApi.autoCompleteSearch('Zzz')).toEqual({ data: [] });
});

it('getGeocode sends every white space of the address as "+" and gives the first result', async () => {
  // The second entry is there to show that results after the first are dropped.
  server.answer({ body: JSON.stringify({ results: [centro, { geometry: {} }], status: 'OK' }) });

  // The tab matters: percent-encoding alone would send it as %09, not "+".
  const result = await MapsApi.getGeocode('Rua Brasil\t100 Centro');

  expect(result).toEqual({ data: centro });
  expect(server.requests[0].url).toBe(
    `/maps/api/geocode/json?address=Rua+Brasil+100+Centro&key=${KEY}`,
  );
});

it('getLocationByCoords sends both coordinates with their minus signs', async () => {
  server.answer({ body: JSON.stringify({ results: [centro] }) });

  expect(await MapsApi.getLocationByCoords(-21.78, -46.56)).toEqual({ data: centro });
  expect(server.requests[0].url).toBe(`/maps/api/geocode/json?address=-21.78+-46.56&key=${KEY}`);
});

it('an error_message is a refusal with that message, even on a 200', async () => {
  server.answer({
    body: '{"error_message":"The provided API key is invalid.","status":"REQUEST_DENIED"}',
  });

  // The 200 is the HTTP status; the body's own `status` text is not passed on.
  expect(await MapsApi.getGeocode('Rua Brasil')).toEqual({
    error: { kind: 'refused', status: 200, message: 'The provided API key is invalid.' },
  });
});

it.each([
  ['autoCompleteSearch', () => MapsApi.autoCompleteSearch('Rua'), {}],
  ['getGeocode', () => MapsApi.getGeocode('Rua Brasil'), {}],
  [
    'getLocationByCoords',
    () => MapsApi.getLocationByCoords(-21.78, -46.56),
    { error: { kind: 'badAnswer', message: 'Não foi possível buscar sua localização' } },
  ],
])('%s on an answer without a body', async (_, call, expected) => {
  // An empty body reaches no reader, so the result is the fallback that the lookup itself
  // supplies: nothing for two of them, an error for the coordinates.
  server.answer({ status: 200, body: '' });

  expect(await call()).toEqual(expected);
});

it('an empty results list is neither data nor error', async () => {
  server.answer({ body: '{"results":[],"status":"ZERO_RESULTS"}' });

  // Here a body did arrive, so the coordinates lookup does not use its no-body error.
  expect(await MapsApi.getLocationByCoords(0, 0)).toEqual({});
});

it.each([
  ['with a message', '{"message":"Serviço fora do ar"}', 'Serviço fora do ar'],
  ['without a body', '', 'O serviço de mapas respondeu com o erro 503'],
])('an HTTP error %s keeps its status', async (_, body, message) => {
  server.answer({ status: 503, body });

  expect(await MapsApi.getGeocode('Rua Brasil')).toEqual({
    error: { kind: 'refused', status: 503, message },
  });
});

it('no answer at all is unreachable, with its text', async () => {
  settings.mapsHost = await closedPortUrl();

  // Unlike the shop client, which leaves the message out, this lookup supplies a text for a lost
  // connection.
  expect(await MapsApi.autoCompleteSearch('Rua')).toEqual({
    error: { kind: 'unreachable', message: 'Não foi possível conectar ao serviço de mapas' },
  });
});
