/** The fields of a Google Geocoding result that the app reads. */
export type GeocodingResult = {
  /**
   * Any level may be absent; mountUserAddressObj turns the gaps into '' or 0.
   */
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: { long_name?: string; types?: string[] }[];
};

export type GeocodedAddress = {
  number: string;
  street: string;
  district: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
};

/**
 * The message comes only with a failure.
 */
export type AddressCheck = { success: boolean; message?: string };

/** Names the first empty field; a text of spaces counts as filled. */
export function validateAdditionalAddressInfo(
  street: string,
  city: string,
  number: string,
  district: string,
): AddressCheck {
  // The order of these checks decides which field is named when several are empty: without street
  // and number, the street is reported.
  if (!street) return { success: false, message: 'Preencha o nome da rua' };
  if (!city) return { success: false, message: 'Preencha o nome da cidade' };
  if (!number) return { success: false, message: 'Preencha o número da residência' };
  if (!district) return { success: false, message: 'Preencha o nome do bairro' };
  return { success: true };
}

type AddressField = 'number' | 'street' | 'district' | 'city' | 'state';

/**
 * Goes by position in the list, not by membership: ['political', 'sublocality',
 * 'sublocality_level_1'] gives 'district', while the same entries reversed give undefined, which
 * tells the caller to skip the component.
 */
function fieldOf(types: string[]): AddressField | undefined {
  switch (types[0]) {
    case 'street_number':
      return 'number';
    case 'route':
      return 'street';
    case 'political':
      return types[2] === 'sublocality_level_1' ? 'district' : undefined;
    case 'administrative_area_level_2':
      return 'city';
    case 'administrative_area_level_1':
      return 'state';
    default:
      return undefined;
  }
}

export function mountUserAddressObj(result: GeocodingResult): GeocodedAddress {
  // The optional chaining lets a null result, or one without geometry, yield the empty address
  // instead of throwing.
  const location = result?.geometry?.location;
  const address: GeocodedAddress = {
    number: '',
    street: '',
    district: '',
    city: '',
    state: '',
    latitude: location?.lat ?? 0,
    longitude: location?.lng ?? 0,
  };
  // A missing component list counts as an empty one, leaving the text fields ''.
  for (const component of result?.address_components ?? []) {
    // A component without a types array is skipped before fieldOf indexes into it; an empty array
    // reaches the default case and is skipped too.
    const field = Array.isArray(component?.types) ? fieldOf(component.types) : undefined;
    // A later component overwrites an earlier one.
    if (field) address[field] = component.long_name ?? '';
  }
  return address;
}
