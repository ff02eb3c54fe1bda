/*
 * Exercises sign-in, registration and password recovery through calls to one local server shared
 * by all the tests. Rows made by one test stay for the next, so tests register fresh customers or
 * use addresses of their own where that matters. The accounts of ana and bruno are expected to
 * exist already. Recovery mails are read back through the server's development mailbox.
 */
import * as passwords from '../shop/passwords';
import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

describe('login', () => {
  // Both cases expect the same status and wording, so that a refusal does not tell whether the
  // account exists.
  it.each([
    ['a wrong password', 'ana@vesko.test', 'senha1234'],
    ['an unknown e-mail', 'ninguem@vesko.test', 'senha123'],
  ])('refuses %s with 401 about the credentials', async (_case, email, password) => {
    const answer = await server.call('POST', '/api/login', { body: { email, password } });
    expect(answer.status).toBe(401);
    expect((answer.body as { message: string }).message).toContain('credenciais');
  });
});

describe('registration', () => {
  it('gives every new customer a cart of their own', async () => {
    const first = await server.register();
    const second = await server.register();
    expect(first.user.carts_id).toEqual(expect.any(Number));
    expect(second.user.carts_id).not.toBe(first.user.carts_id);
  });

  // The second spelling differs only in case, and must still collide with the first.
  it.each(['ana@vesko.test', 'ANA@Vesko.test'])('refuses the taken e-mail %s', async (email) => {
    const answer = await server.call('POST', '/api/user', {
      body: { email, name: 'Outra Ana', password: 'segredo1' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ message: expect.stringContaining('já está cadastrado') });
  });

  it('refuses a password shorter than six characters', async () => {
    // Five characters, one below the limit.
    const answer = await server.call('POST', '/api/user', {
      body: { email: 'curta@vesko.test', name: 'Curta', password: '12345' },
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'A senha deve ter pelo menos 6 caracteres' },
    });
  });
});

describe('password recovery', () => {
  const mailbox = async (to: string) =>
    (await server.call('GET', `/dev/mailbox?to=${encodeURIComponent(to)}`)).body as {
      subject: string;
      body: string;
    }[];

  it('answers an unknown e-mail as a known one, and mails nobody', async () => {
    const unknown = await server.call('PUT', '/api/reset_password', {
      body: { email: 'ninguem@vesko.test' },
    });
    const known = await server.call('PUT', '/api/reset_password', {
      body: { email: 'bruno@vesko.test' },
    });
    // Compares the whole answers, status as well as body, so any difference between the two cases
    // fails the test.
    expect(unknown).toEqual(known);
    expect(await mailbox('ninguem@vesko.test')).toEqual([]);
  });

  it('mails a recovery password that signs in beside the usual one', async () => {
    // A fresh customer has an empty mailbox, so the first mail found is the one this test caused.
    const { email } = await server.register();
    await server.call('PUT', '/api/reset_password', { body: { email } });
    const [mail] = await mailbox(email);
    expect(mail.subject).toContain('Recuperação de senha');
    // The full stop ending the sentence stays outside the group. If the wording does not match,
    // the empty fallback makes the sign-in below fail.
    const recovery = /senha de recuperação é (\S+)\./.exec(mail.body)?.[1] ?? '';
    expect((await server.signIn(email, recovery)).user.email).toBe(email);
    expect((await server.signIn(email, 'segredo1')).user.email).toBe(email);
  });
});

describe('the same e-mail written otherwise', () => {
  const EMAIL = 'josé.nova@vesko.test';
  beforeAll(async () => {
    const made = await server.call('POST', '/api/user', {
      body: { email: EMAIL, name: 'José Nova', password: 'segredo1' },
    });
    expect(made.status).toBe(201);
  });

  // Each pair is a test title and a spelling that must reduce to EMAIL. Some need invisible
  // characters dropped, such as the zero-width space; others need Unicode compatibility folding,
  // which turns the ligature in "teﬆ" into the plain letters "st". The decomposed one holds "e"
  // and a combining accent where EMAIL may hold a single "é".
  const SPELLINGS = [
    ['with spaces around', `  ${EMAIL} `],
    ['in upper case', EMAIL.toUpperCase()],
    ['decomposed', EMAIL.normalize('NFD')],
    ['with a zero-width space', 'josé.nova\u200b@vesko.test'],
    ['with a word joiner and a soft hyphen', 'jo\u00adsé.nova@vesko.test\u2060'],
    ['with a byte-order mark', `\ufeff${EMAIL}`],
    ['with a combining grapheme joiner', 'jos\u034fé.nova@vesko.test'],
    ['with a Hangul filler', 'josé.nova\u3164@vesko.test'],
    ['with variation selectors', 'josé\ufe0f.nova\u180b@vesko.test'],
    ['in full-width letters', 'ｊｏｓé.ｎｏｖａ@vesko.test'],
    ['with a ligature', 'josé.nova@vesko.teﬆ'],
  ];

  it.each(SPELLINGS)('is taken when registered %s', async (_case, email) => {
    const answer = await server.call('POST', '/api/user', {
      body: { email, name: 'Outro José', password: 'segredo1' },
    });
    expect(answer.status).toBe(409);
  });

  it.each(SPELLINGS)('signs in %s', async (_case, email) => {
    // The answer must carry the address as registered, not as typed at sign-in.
    expect((await server.signIn(email, 'segredo1')).user.email).toBe(EMAIL);
  });

  it.each(SPELLINGS)(
    'gets the recovery mail %s, in the mailbox of any spelling',
    async (_case, email) => {
      // All the spellings reach the same customer, so mails from earlier cases are cleared first;
      // otherwise the list below would hold more than one.
      await server.call('DELETE', '/dev/mailbox');
      await server.call('PUT', '/api/reset_password', { body: { email } });
      // The mailbox is asked with the odd spelling too, so its lookup has to normalise as well.
      const mails = (await server.call('GET', `/dev/mailbox?to=${encodeURIComponent(email)}`))
        .body as { to: string }[];
      expect(mails.map((mail) => mail.to)).toEqual([EMAIL]);
    },
  );

  it('is refused when only invisible characters stand before the @', async () => {
    const answer = await server.call('POST', '/api/user', {
      body: { email: '\u200b@vesko.test', name: 'Ninguém', password: 'segredo1' },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: 'O campo e-mail é inválido' } });
  });
});

describe('a recovery’s work', () => {
  // Removes the spy after each case, so that its calls do not add up and later tests get the real
  // function.
  afterEach(() => jest.restoreAllMocks());

  // The time an answer takes tells nothing when both take the same path.
  it.each(['bruno@vesko.test', 'ninguem-mais@vesko.test'])(
    'makes and hashes a recovery password for %s alike',
    async (email) => {
      // The spy still runs the real hashing and only counts it. It sees the route's calls because
      // the server runs in the same process and shares the module.
      const hashed = jest.spyOn(passwords, 'hashPassword');
      await server.call('PUT', '/api/reset_password', { body: { email } });
      expect(hashed).toHaveBeenCalledTimes(1);
    },
  );
});
