import {
  mountUserAddressObj,
  validateAdditionalAddressInfo,
  type GeocodingResult,
} from './address';

// Each row gives street, city, number and district in argument order. Rows with several gaps fix
// the precedence: the second lacks both street and city, and the street is named.
it.each([
  [['Rua Brasil', 'Poços de Caldas', '100', 'Centro'], { success: true }],
  [['', '', '100', 'Centro'], { success: false, message: 'Preencha o nome da rua' }],
  [['Rua Brasil', '', '', ''], { success: false, message: 'Preencha o nome da cidade' }],
  [
    ['Rua Brasil', 'Poços', '', 'Centro'],
    { success: false, message: 'Preencha o número da residência' },
  ],
  [['Rua Brasil', 'Poços', '100', ''], { success: false, message: 'Preencha o nome do bairro' }],
  [[' ', ' ', ' ', ' '], { success: true }],
])('validateAdditionalAddressInfo(%p) gives %p', (fields, expected) => {
  const [street, city, number, district] = fields;
  expect(validateAdditionalAddressInfo(street, city, number, district)).toEqual(expected);
});

/**
 * The order inside types matters: the first entry picks the field, and for 'political' the third
 * must be 'sublocality_level_1'. The country and the postal code match no field and are dropped.
 */
const found: GeocodingResult = {
  geometry: { location: { lat: -21.7872, lng: -46.5614 } },
  address_components: [
    { long_name: '100', types: ['street_number'] },
    { long_name: 'Rua Brasil', types: ['route'] },
    { long_name: 'Centro', types: ['political', 'sublocality', 'sublocality_level_1'] },
    { long_name: 'Poços de Caldas', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Minas Gerais', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Brasil', types: ['country', 'political'] },
    { long_name: '37701-000', types: ['postal_code'] },
  ],
};

it('builds the address from the components and the location of a geocoding result', () => {
  expect(mountUserAddressObj(found)).toEqual({
    number: '100',
    street: 'Rua Brasil',
    district: 'Centro',
    city: 'Poços de Caldas',
    state: 'Minas Gerais',
    latitude: -21.7872,
    longitude: -46.5614,
  });
});

it.each([
  ['number', 'street_number'],
  ['street', 'route'],
] as const)('leaves the %s empty when no %s component comes', (field, kind) => {
  const without = {
    ...found,
    address_components: found.address_components?.filter(({ types }) => types?.[0] !== kind),
  };

  expect(mountUserAddressObj(without)[field]).toBe('');
});

// 'Zona Sul' has 'sublocality_level_2' in third place, so the district stays empty, and the entry
// without types is skipped. With no geometry both coordinates are 0.
it('lets a later component overwrite an earlier one and ignores other kinds', () => {
  const result: GeocodingResult = {
    address_components: [
      { long_name: 'Rua Velha', types: ['route'] },
      { long_name: 'Rua Nova', types: ['route'] },
      { long_name: 'Zona Sul', types: ['political', 'sublocality', 'sublocality_level_2'] },
      { long_name: 'Sem tipos' },
    ],
  };

  expect(mountUserAddressObj(result)).toEqual({
    number: '',
    street: 'Rua Nova',
    district: '',
    city: '',
    state: '',
    latitude: 0,
    longitude: 0,
  });
});
