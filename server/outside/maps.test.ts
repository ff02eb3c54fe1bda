/*
 * Checks the maps routes over real HTTP. One Fastify server with the outside services starts on a
 * local port before the tests and serves them all, closing at the end. `suggest` and `geocode`
 * fill in the parameters of their service and hand them to `ask`, which builds the query string,
 * posts it and insists on HTTP 200. Success, an empty answer and a refusal are therefore told
 * apart by the `status` in the JSON body. The expected texts depend on the addresses that the
 * gazetteer holds.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { createPushHub, outsideServices } from './index';

const KEY = 'test-maps-key';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

type Component = { long_name: string; short_name: string; types: string[] };
type GeocodeResult = {
  address_components: Component[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
};

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = Fastify();
  // `dev: false` and the absent `authEmulatorUrl` leave the dev routes and the emulator front
  // unregistered. The server has to get the same `KEY` that the helpers send, or lookups would end
  // in REQUEST_DENIED.
  await app.register(outsideServices, { push: createPushHub(), dev: false, mapsKey: KEY });
  // Port 0 lets the system pick a free port; `listen` resolves to the address with the real one,
  // which `ask` puts before the path.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => app.close());

// As the app's maps client sends them: POST, every parameter form-encoded in the query.
async function ask(path: string, query: [string, string][], headers: Record<string, string> = {}) {
  // Spaces travel as `+`, while a plus in the value becomes `%2B` and reaches the route as a plus.
  // So 'R. Assis 150' is sent as `R.+Assis+150`.
  const search = query
    .map(([name, value]) => `${name}=${encodeURIComponent(value).replace(/%20/g, '+')}`)
    .join('&');
  const answer = await fetch(`${baseUrl}${path}?${search}`, { method: 'POST', headers });
  expect(answer.status).toBe(200);
  return answer.json();
}

const suggest = (input: string) =>
  ask(AUTOCOMPLETE, [
    ['input', input],
    ['components', 'country:br'],
    ['language', 'pt'],
    ['key', KEY],
  ]);

const geocode = (address: string) =>
  ask(GEOCODE, [
    ['address', address],
    ['key', KEY],
  ]);

/**
 * Compares the first type alone: a district typed `['political', 'sublocality', ...]` is not found
 * by asking for 'sublocality'.
 */
function componentOf(result: GeocodeResult, type: string) {
  return result.address_components.find((component) => component.types[0] === type);
}

describe('Places Autocomplete', () => {
  it('suggests the streets of the town that match the words typed, with the number typed', async () => {
    const answer = await suggest('R. Assis 150');
    // The one-element array also proves that no second street matches. 'R.' has to count as 'Rua',
    // and the number 150 has to land after the street's name.
    expect(answer).toEqual({ status: 'OK', predictions: [expect.any(Object)] });
    expect(answer.predictions[0].description).toBe(
      'Rua Assis Figueiredo, 150 - Centro, Poços de Caldas - MG, Brasil',
    );
  });

  it('matches without accents and by the start of words', async () => {
    // The words match in any order and across the whole description: 'pocos' finds the town, 'rua'
    // and 'sao' the street. With no number typed, none is suggested.
    const answer = await suggest('pocos rua sao');
    expect(
      answer.predictions.map((prediction: { description: string }) => prediction.description),
    ).toEqual(['Rua São Paulo - Centro, Poços de Caldas - MG, Brasil']);
  });

  it('answers ZERO_RESULTS with no predictions when nothing matches', async () => {
    // The `&` has to be encoded, or it would cut the input short and start another parameter.
    expect(await suggest('Avenida Paulista & Consolação')).toEqual({
      status: 'ZERO_RESULTS',
      predictions: [],
    });
  });
});

describe('Geocoding', () => {
  it('finds a suggested address, with the district typed as a sublocality', async () => {
    const [suggestion] = (await suggest('Pernambuco 320')).predictions;
    // Joining the words with pluses makes `ask` send `%2B`, so the route receives real plus signs
    // and has to turn them into spaces itself.
    const answer = await geocode(suggestion.description.replace(/\s/g, '+'));
    expect(answer.status).toBe('OK');
    const [result] = answer.results as GeocodeResult[];
    // `arrayContaining` accepts extra components and any order, but a listed component must match
    // exactly, including the order of its types.
    expect(result.address_components).toEqual(
      expect.arrayContaining([
        { long_name: '320', short_name: '320', types: ['street_number'] },
        { long_name: 'Rua Pernambuco', short_name: 'R. Pernambuco', types: ['route'] },
        {
          long_name: 'Centro',
          short_name: 'Centro',
          types: ['political', 'sublocality', 'sublocality_level_1'],
        },
        {
          long_name: 'Poços de Caldas',
          short_name: 'Poços de Caldas',
          types: ['administrative_area_level_2', 'political'],
        },
        {
          long_name: 'Minas Gerais',
          short_name: 'MG',
          types: ['administrative_area_level_1', 'political'],
        },
      ]),
    );
    expect(result.formatted_address).toBe(
      'R. Pernambuco, 320 - Centro, Poços de Caldas - MG, 37701-021, Brasil',
    );
    expect(result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('places house numbers along the street', async () => {
    // The two spellings, 'Avenida' and 'Av.' with a comma, must both find the street; longitude
    // then grows from number 100 to number 1700.
    const low = (await geocode('Avenida Francisco Salles 100')).results[0] as GeocodeResult;
    const high = (await geocode('Av. Francisco Salles, 1700')).results[0] as GeocodeResult;
    expect(low.geometry.location.lng).toBeLessThan(high.geometry.location.lng);
  });

  it('answers a street without a number with no street_number component', async () => {
    const [result] = (await geocode('Rua Junqueiras - Centro')).results as GeocodeResult[];
    expect(componentOf(result, 'street_number')).toBeUndefined();
    expect(componentOf(result, 'route')?.long_name).toBe('Rua Junqueiras');
  });

  // The first row arrives as a space after query decoding, the second as a plus that the route
  // replaces. Both must end as the same pair of numbers.
  it.each([
    ['spaces on the wire', '-21.7881 -46.5630'],
    ['a literal plus', '-21.7881+-46.5630'],
  ])('reverse-geocodes two numbers (%s) to the nearest address', async (_case, coordinates) => {
    const [result] = (await geocode(coordinates)).results as GeocodeResult[];
    expect(componentOf(result, 'route')?.long_name).toBe('Rua Junqueiras');
    expect(Number(componentOf(result, 'street_number')?.long_name)).toBeGreaterThan(0);
    // Two digits allow a difference below 0.005 degrees, since the answer is the nearest known
    // address and not the point asked for.
    expect(result.geometry.location.lat).toBeCloseTo(-21.7881, 2);
    expect(result.geometry.location.lng).toBeCloseTo(-46.563, 2);
  });

  it('answers ZERO_RESULTS for an address outside the town', async () => {
    expect(await geocode('Rua Augusta 1000')).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('takes a POST declared as JSON without a body, as a client may send it', async () => {
    // Fastify's own JSON parser refuses an empty body with a 400, so the 200 checked in `ask`
    // shows that the maps routes replaced it.
    const answer = await ask(
      GEOCODE,
      [
        ['address', 'Rua Goiás 10'],
        ['key', KEY],
      ],
      {
        'content-type': 'application/json',
      },
    );
    expect(answer.status).toBe('OK');
  });
});

describe('a refused key', () => {
  // The empty key counts as missing rather than wrong, hence its other message. The third column
  // names the list that must still be present and empty in a refusal.
  it.each([
    [AUTOCOMPLETE, 'input', 'predictions', 'wrong-key', 'The provided API key is invalid.'],
    [GEOCODE, 'address', 'results', 'wrong-key', 'The provided API key is invalid.'],
    [GEOCODE, 'address', 'results', '', 'You must use an API key'],
  ])(
    '%s answers 200 with error_message and REQUEST_DENIED',
    async (path, name, list, key, message) => {
      const answer = await ask(path, [
        [name, 'Rua Goiás 10'],
        ['key', key],
      ]);
      expect(answer).toEqual({
        error_message: expect.stringContaining(message),
        status: 'REQUEST_DENIED',
        [list]: [],
      });
    },
  );
});
