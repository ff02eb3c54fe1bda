// Streets of Poços de Caldas (MG). Each street is a straight segment from its first to its last
// number; a house number is placed by interpolating along it.
export type Street = {
  /**
   * The first half of the place_id built in googleFormat.ts, so changing it changes the ids of the
   * places on this street.
   */
  id: string;
  type: 'Rua' | 'Avenida';
  name: string;
  district: string;
  postalCode: string;
  from: { lat: number; lng: number; number: number };
  to: { lat: number; lng: number; number: number };
};

/**
 * A point on a street. The number is the one asked for, even beyond the street's end: 5000 on Rua
 * Assis Figueiredo keeps its 5000 but has the position of number 1500, the last one.
 */
export type Place = {
  street: Street;
  /** Absent when the street was found without a house number. */
  number?: number;
  lat: number;
  lng: number;
};

/**
 * The most places suggestAddresses returns.
 */
const SUGGESTIONS = 5;

/**
 * The city does more than fill in addresses: inTown compares against it, and its words count as
 * matches in suggestAddresses.
 */
export const TOWN = { city: 'Poços de Caldas', state: 'Minas Gerais', stateCode: 'MG' };

/**
 * Keeps the table below at one street a line. Each triple is latitude, longitude and house number,
 * in that order.
 */
function street(
  id: string,
  type: Street['type'],
  name: string,
  district: string,
  postalCode: string,
  from: [number, number, number],
  to: [number, number, number],
): Street {
  return {
    id,
    type,
    name,
    district,
    postalCode,
    from: { lat: from[0], lng: from[1], number: from[2] },
    to: { lat: to[0], lng: to[1], number: to[2] },
  };
}

// prettier-ignore
const STREETS: Street[] = [
  street('assis-figueiredo', 'Rua', 'Assis Figueiredo', 'Centro', '37701-000', [-21.7912, -46.5652, 1], [-21.7846, -46.5597, 1500]),
  street('prefeito-chagas', 'Rua', 'Prefeito Chagas', 'Centro', '37701-010', [-21.7869, -46.5681, 1], [-21.7861, -46.5577, 900]),
  street('rio-grande-do-sul', 'Rua', 'Rio Grande do Sul', 'Centro', '37701-001', [-21.7903, -46.5671, 1], [-21.7857, -46.5622, 1100]),
  street('pernambuco', 'Rua', 'Pernambuco', 'Centro', '37701-021', [-21.7898, -46.563, 1], [-21.7842, -46.5641, 1000]),
  street('junqueiras', 'Rua', 'Junqueiras', 'Centro', '37701-033', [-21.7881, -46.566, 1], [-21.7884, -46.5588, 800]),
  street('barros-cobra', 'Rua', 'Barros Cobra', 'Centro', '37701-018', [-21.7893, -46.5609, 1], [-21.785, -46.5578, 700]),
  street('sao-paulo', 'Rua', 'São Paulo', 'Centro', '37701-011', [-21.7919, -46.5618, 1], [-21.7862, -46.5601, 1200]),
  street('rio-de-janeiro', 'Rua', 'Rio de Janeiro', 'Centro', '37701-012', [-21.7914, -46.5636, 1], [-21.787, -46.5662, 1000]),
  street('francisco-salles', 'Avenida', 'Francisco Salles', 'Centro', '37701-013', [-21.7935, -46.571, 1], [-21.7872, -46.5631, 1800]),
  street('goias', 'Rua', 'Goiás', 'Centro', '37701-040', [-21.7852, -46.567, 1], [-21.7834, -46.5612, 600]),
  street('santa-catarina', 'Rua', 'Santa Catarina', 'Centro', '37701-050', [-21.7845, -46.5655, 1], [-21.7826, -46.5603, 700]),
  street('marechal-deodoro', 'Rua', 'Marechal Deodoro', 'Centro', '37701-060', [-21.7876, -46.5644, 1], [-21.7839, -46.5619, 600]),
  street('champagnat', 'Avenida', 'Champagnat', 'Centro', '37701-015', [-21.7866, -46.5598, 1], [-21.7803, -46.5566, 1400]),
  street('joao-pinheiro', 'Avenida', 'João Pinheiro', 'Jardim Quisisana', '37701-380', [-21.795, -46.5598, 1], [-21.804, -46.5571, 2600]),
  street('santo-antonio', 'Avenida', 'Santo Antônio', 'Jardim Cascatinha', '37701-036', [-21.7924, -46.5583, 1], [-21.7991, -46.547, 2400]),
  street('mansur-frayha', 'Avenida', 'Mansur Frayha', 'Jardim Cascatinha', '37701-530', [-21.7995, -46.5512, 1], [-21.8072, -46.5466, 1900]),
  street('amazonas', 'Rua', 'Amazonas', 'Jardim dos Estados', '37701-288', [-21.7818, -46.5712, 1], [-21.7779, -46.5669, 900]),
  street('paraiba', 'Rua', 'Paraíba', 'Jardim dos Estados', '37701-292', [-21.7806, -46.5731, 1], [-21.7762, -46.569, 850]),
  street('david-benedito-ottoni', 'Avenida', 'Doutor David Benedito Ottoni', 'Jardim Country Club', '37701-140', [-21.7979, -46.5745, 1], [-21.8058, -46.5822, 2200]),
  street('virgilio-silva', 'Rua', 'Coronel Virgílio Silva', 'Vila Cruz', '37701-410', [-21.7781, -46.5604, 1], [-21.7739, -46.5571, 1000]),
];

/** Lower case, without accents or punctuation, and with the usual abbreviations spelled out. */
function normalise(text: string): string {
  // The order matters. NFD splits an accent from its letter so that the next step can drop it, and
  // the abbreviations are expanded while their dots are still there, since "r" counts as "rua"
  // only with a dot. A plus sign becomes a space before that, because an abbreviation must be
  // followed by white space: "Av.+João Pinheiro" ends as "avenida joao pinheiro".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\+/g, ' ')
    .replace(/\bav\.?(?=\s)/g, 'avenida')
    .replace(/\br\.(?=\s)/g, 'rua')
    .replace(/\bdr\.?(?=\s)/g, 'doutor')
    .replace(/\bcel\.?(?=\s)/g, 'coronel')
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a city name is the gazetteer's town, written in any case and with or without accents. */
export function inTown(city: string): boolean {
  return normalise(city) === normalise(TOWN.city);
}

export function fullName(street: Street): string {
  return `${street.type} ${street.name}`;
}

/**
 * Without a number the place is put at the middle number, yet its number stays undefined, which is
 * how googleFormat.ts tells a street from an address. For Rua Assis Figueiredo, 1 to 1500, the
 * middle is 751.
 */
function placeOn(street: Street, number?: number): Place {
  const { from, to } = street;
  const wanted = number ?? Math.round((from.number + to.number) / 2);
  // The fraction of the way along the street, held between 0 and 1 so that a number outside the
  // range lands on an end. Number 751 of 1 to 1500 gives 750 / 1499, about 0.5. The two end
  // numbers must differ, or this divides by zero.
  const share = Math.min(1, Math.max(0, (wanted - from.number) / (to.number - from.number)));
  return {
    street,
    number,
    lat: round(from.lat + (to.lat - from.lat) * share),
    lng: round(from.lng + (to.lng - from.lng) * share),
  };
}

/**
 * Seven decimals are about a centimetre on the ground, and the rounding drops the long tails of
 * floating-point sums.
 */
function round(degrees: number): number {
  return Math.round(degrees * 1e7) / 1e7;
}

const POSTAL_CODE = /^377[01]\d-?\d{3}$/;
const HOUSE_NUMBER = /^(?:n |numero )?(\d{1,5})$/;
const COUNTRY = ['brasil', 'brazil', 'br'];

function streetNamed(name: string): Street | undefined {
  return STREETS.find(
    (candidate) => normalise(fullName(candidate)) === name || normalise(candidate.name) === name,
  );
}

// What may follow the street in an address of the town: its district, the town, the state, the
// country (Google's own formatted addresses name them all).
function alsoNames(street: Street, part: string): boolean {
  return [street.district, TOWN.city, TOWN.state, TOWN.stateCode, ...COUNTRY]
    .map(normalise)
    .includes(part);
}

/**
 * The address a whole text names: a street of the town by its whole name, then its number, and
 * only its district, the town, the state, the country and a postal code of the town besides, in
 * parts apart (commas, " - ", brackets). A text naming anything else is no address here, so that a
 * street of the town named in passing ("perto da Rua Goiás") places nothing.
 */
export function findAddress(text: string): Place | undefined {
  const parts = text
    .split(/[,;()]|\s[-–]\s/)
    .map((part) => part.trim())
    .filter(Boolean);
  const head = /^(.*?)(?: (\d{1,5}))?$/.exec(normalise(parts[0] ?? ''));
  const street = head && streetNamed(head[1]);
  if (!head || !street) return undefined;
  let number = head[2] === undefined ? undefined : Number(head[2]);
  for (const part of parts.slice(1)) {
    if (POSTAL_CODE.test(part)) continue;
    const normal = normalise(part);
    const houseNumber = HOUSE_NUMBER.exec(normal);
    if (houseNumber && (number === undefined || number === Number(houseNumber[1]))) {
      number = Number(houseNumber[1]);
    } else if (!alsoNames(street, normal)) {
      return undefined;
    }
  }
  return placeOn(street, number);
}

/** Streets whose names start words with every word typed, with the typed number if there is one. */
export function suggestAddresses(input: string): Place[] {
  // Splitting an empty text gives one empty word, which the filter drops; otherwise it would be a
  // term that every street matches.
  const typed = normalise(input).split(' ').filter(Boolean);
  const number = typed.find((word) => /^\d{1,5}$/.test(word));
  // The house number must not be a term, as no street has a word starting with it. A number typed
  // alone therefore leaves no terms and suggests nothing.
  const terms = typed.filter((word) => word !== number);
  if (terms.length === 0) return [];
  return STREETS.filter((candidate) => {
    const known = normalise(`${fullName(candidate)} ${candidate.district} ${TOWN.city}`).split(' ');
    // "goi 250" finds Rua Goiás at 250. District and town count too, so "pocos" matches every
    // street and the slice keeps the first five in table order.
    return terms.every((term) => known.some((word) => word.startsWith(term)));
  })
    .slice(0, SUGGESTIONS)
    .map((found) => placeOn(found, number ? Number(number) : undefined));
}

/** The address nearest to a position: the closest point of the closest street. */
export function nearestAddress(lat: number, lng: number): Place {
  // Degrees of longitude shrink with the latitude; this is close enough within one town.
  const scale = Math.cos((lat * Math.PI) / 180);
  // Projects the position onto each street, measured from the street's first number. The dot
  // product over the squared length gives the fraction along the street, and clamping it keeps the
  // closest point between the two ends. A street whose ends coincide would divide by zero.
  const candidates = STREETS.map((candidate) => {
    const { from, to } = candidate;
    const dx = (to.lng - from.lng) * scale;
    const dy = to.lat - from.lat;
    const px = (lng - from.lng) * scale;
    const py = lat - from.lat;
    const share = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
    const number = Math.max(1, Math.round(from.number + (to.number - from.number) * share));
    // The place is interpolated again from the rounded number, so its coordinates are those of a
    // whole house number, while the distance is measured to the exact closest point.
    return {
      place: placeOn(candidate, number),
      distance: Math.hypot(px - dx * share, py - dy * share),
    };
  });
  // There is no limit on the distance, so a position far outside the town still gets an address.
  // On a tie the earlier street stays, and the table must not be empty, since reduce has no
  // starting value here.
  return candidates.reduce((best, next) => (next.distance < best.distance ? next : best)).place;
}
