/*
 * Turns a gazetteer place into the JSON of a geocoding result or of an autocomplete prediction. In
 * both, an undefined number makes the answer a "route" and a number makes it a "street_address".
 * Both take their place_id from the same function, so a prediction and a result for the same
 * address carry the same id.
 */
import { fullName, TOWN, type Place, type Street } from './gazetteer';

// Places and Geocoding answer in these shapes; only the fields a client commonly reads are kept.
type AddressComponent = { long_name: string; short_name: string; types: string[] };

/**
 * A title is shortened only at the start of the name: "Av. Dr. David Benedito Ottoni". The
 * gazetteer's normalise spells these forms out again, so findAddress can read a formatted address
 * back.
 */
function shortName(street: Street): string {
  const title = street.name.replace(/^Doutor /, 'Dr. ').replace(/^Coronel /, 'Cel. ');
  return `${street.type === 'Rua' ? 'R.' : 'Av.'} ${title}`;
}

function component(long: string, types: string[], short = long): AddressComponent {
  return { long_name: long, short_name: short, types };
}

/**
 * Encodes "goias:250", or "goias:" for the street alone, in an alphabet that needs no escaping in
 * a URL.
 */
function placeId(place: Place): string {
  return Buffer.from(`${place.street.id}:${place.number ?? ''}`).toString('base64url');
}

export function toGeocodeResult(place: Place) {
  const { street, number } = place;
  const components = [
    ...(number === undefined ? [] : [component(String(number), ['street_number'])]),
    component(fullName(street), ['route'], shortName(street)),
    component(street.district, ['political', 'sublocality', 'sublocality_level_1']),
    component(TOWN.city, ['administrative_area_level_2', 'political']),
    component(TOWN.state, ['administrative_area_level_1', 'political'], TOWN.stateCode),
    component('Brasil', ['country', 'political'], 'BR'),
    component(street.postalCode, ['postal_code']),
  ];
  // The geocoded address uses the short form, "R. Goiás, 250", where toPrediction writes "Rua
  // Goiás, 250".
  const streetPart = number === undefined ? shortName(street) : `${shortName(street)}, ${number}`;
  return {
    address_components: components,
    formatted_address: `${streetPart} - ${street.district}, ${TOWN.city} - ${TOWN.stateCode}, ${street.postalCode}, Brasil`,
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: number === undefined ? 'GEOMETRIC_CENTER' : 'RANGE_INTERPOLATED',
    },
    place_id: placeId(place),
    types: [number === undefined ? 'route' : 'street_address'],
  };
}

export function toPrediction(place: Place) {
  const { street, number } = place;
  const main = number === undefined ? fullName(street) : `${fullName(street)}, ${number}`;
  const secondary = `${street.district}, ${TOWN.city} - ${TOWN.stateCode}, Brasil`;
  return {
    description: `${main} - ${secondary}`,
    place_id: placeId(place),
    structured_formatting: { main_text: main, secondary_text: secondary },
    types: [number === undefined ? 'route' : 'street_address', 'geocode'],
  };
}
