/*
 * Runs sample log lines, one at a time, through the secret patterns and compares the kinds found,
 * near misses that must yield nothing among them.
 */
import { secretKinds, secretsIn } from './secrets';

const kinds = secretKinds(['segredo1', 'Rk7-xq2Pz']);
const kindsIn = (line: string) => secretsIn([line], kinds).map(({ kind }) => kind);

describe('the secrets check', () => {
  it.each([
    ['a card number in groups', 'card 4111 1111 1111 1111 saved', ['card number']],
    ['a card number in one run', '{"number":"5555555555554444"}', ['card number']],
    [
      "Chromium's own feature id, whose check digit fails",
      'see https://www.chromestatus.com/feature/5636954674692096 for more details',
      [],
    ],
    ['the decimals of a fraction', 'ratio 0.4111111111111111', []],
    ['a password the roads typed', 'POST /api/login {"password":"segredo1"}', ['password']],
    ['a recovery password the roads typed', 'mail: sua senha é Rk7-xq2Pz.', ['password']],
    ['a password nobody typed', '{"password":"senha123"}', []],
    ['an access token', 'Bearer eyJhbGciOiJI.eyJzdWIiOiIx.c2lnbmF0dXJl', ['access token']],
    ['a security code', '{"cvv": 123}', ['security code']],
    ['a masked request', 'POST /api/login {"password":"***"}', []],
  ])('%s', (_case, line, found) => {
    // The whole list is compared, so a row fails on an extra kind as well as on a missing one. Two
    // kinds in one line would come in the order of secretKinds.
    expect(kindsIn(line)).toEqual(found);
  });
});
