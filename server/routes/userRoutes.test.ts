/*
 * Checks login, registration and password recovery over HTTP against one local server shared by
 * all the tests here. Accounts and mails pile up in that server, so tests that need a fresh
 * customer call register, whose accounts have the password segredo1, while others rely on
 * customers present from the start, such as ana.
 */
import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

describe('login', () => {
  // The cases differ in which half is wrong, yet both must get the same status and point at the
  // credentials, so the answer does not tell whether the e-mail exists.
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

  // The second spelling differs in case alone, so it is refused only if addresses are normalised
  // before they are compared.
  it.each(['ana@vesko.test', 'ANA@Vesko.test'])('refuses the taken e-mail %s', async (email) => {
    const answer = await server.call('POST', '/api/user', {
      body: { email, name: 'Outra Ana', password: 'segredo1' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ message: expect.stringContaining('já está cadastrado') });
  });

  it('refuses a password shorter than six characters', async () => {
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
  // Reads the mails stored for an address; it is encoded because it sits in a query string.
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
    // Whole answers are compared, so a difference in status or body between the two cases fails
    // the test.
    expect(unknown).toEqual(known);
    expect(await mailbox('ninguem@vesko.test')).toEqual([]);
  });

  it('mails a recovery password that signs in beside the usual one', async () => {
    const { email } = await server.register();
    await server.call('PUT', '/api/reset_password', { body: { email } });
    const [mail] = await mailbox(email);
    expect(mail.subject).toContain('Recuperação de senha');
    // A period follows the password in the mail, and the pattern keeps it out of the captured
    // group.
    const recovery = /senha de recuperação é (\S+)\./.exec(mail.body)?.[1] ?? '';
    expect((await server.signIn(email, recovery)).user.email).toBe(email);
    // The usual password must still work after the recovery one has been used.
    expect((await server.signIn(email, 'segredo1')).user.email).toBe(email);
  });
});
