// What must never reach the page's console or the stand-in's log: a reader of either would
// take the customer's account, card or the store's key with it.

/** Whether a run of digits passes the check digit that every card number carries. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (const [index, digit] of [...digits].reverse().entries()) {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    sum += value > 9 ? value - 9 : value;
  }
  return sum % 10 === 0;
}

// 15 to 19 digits, maybe in groups (shorter runs are ids, times, CPFs, phones; the decimals of a
// fraction are none), and only where the check digit holds: a long id is rarely a valid one.
const CARD_CANDIDATE = /(?<![\d.])(?:\d[ -]?){14,18}\d(?!\d)/g;
const holdsCardNumber = (line: string) =>
  [...line.matchAll(CARD_CANDIDATE)].some(([run]) => passesLuhn(run.replace(/\D/g, '')));

/** What each kind of secret looks like; `passwords` are the ones the roads typed. */
export function secretKinds(passwords: string[]) {
  return [
    {
      kind: 'access token',
      found: (line: string) => /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/.test(line),
    },
    { kind: 'password', found: (line: string) => passwords.some((typed) => line.includes(typed)) },
    { kind: 'card number', found: holdsCardNumber },
    { kind: 'security code', found: (line: string) => /"?\bcvv\b"?\s*[:=]/i.test(line) },
    { kind: 'maps key', found: (line: string) => line.includes('local-maps-key') },
    { kind: 'order body', found: (line: string) => /saved_card|payments_methods_id/.test(line) },
    // A device's token in the push stream's path would let a reader listen to its messages.
    {
      kind: 'push token',
      found: (line: string) => /\/push\/stream\/(?!:token\b)[^\s/"?]{8,}/.test(line),
    },
  ];
}

type SecretKind = ReturnType<typeof secretKinds>[number];

/** The kinds of secret found in each line, with the line, for a report. */
export function secretsIn(lines: string[], kinds: SecretKind[]): { kind: string; line: string }[] {
  return lines.flatMap((line) =>
    kinds.filter(({ found }) => found(line)).map(({ kind }) => ({ kind, line })),
  );
}
