/*
 * Checks the limits on sign-in, password recovery and registration through calls to a local
 * server. A fresh server per test keeps one test's attempts out of the next one's counts, and
 * waiting is simulated by mocking `Date.now`.
 */
import { startLocalServer, type LocalServer } from '../testing/localServer';

// Each test has a store of its own, with the limits as they stand outside the test runners.
let server: LocalServer;

beforeEach(async () => {
  server = await startLocalServer({ throttleFactor: 1 });
});

// Restores the real clock, so the next test does not start on a mocked time.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const signIn = (email: string, password: string) =>
  server.call('POST', '/api/login', { body: { email, password } });

/**
 * Sends the guesses one by one and expects 401 for each, so a limit that trips too early fails
 * here.
 */
async function wrongPasswords(emails: string[]) {
  for (const email of emails) expect((await signIn(email, 'errada')).status).toBe(401);
}

/**
 * Freezes the clock at an offset from what `Date.now` gives at that moment, mocked or not. Offsets
 * therefore add up: `later(14)` followed by `later(16)` stands 30 minutes after the start.
 */
const later = (minutes: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + minutes * 60 * 1000);
};

describe('sign-in', () => {
  it('refuses even the right password after 10 wrong ones for an e-mail, for 15 minutes', async () => {
    await wrongPasswords(Array(10).fill('ana@vesko.test'));
    // The capitals show that the count does not depend on how the e-mail is typed.
    const refused = await signIn('ANA@vesko.test', 'senha123');
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: 'Muitas tentativas. Tente novamente em 15 minutos.' });
    // Allows up to a minute for the test's own running time out of the 15.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    // Other customers sign in as usual meanwhile.
    expect((await signIn('bruno@vesko.test', 'senha123')).status).toBe(200);

    later(14);
    expect(await signIn('ana@vesko.test', 'senha123')).toMatchObject({
      status: 429,
      body: { message: 'Muitas tentativas. Tente novamente em 1 minuto.' },
    });
    later(16);
    expect((await signIn('ana@vesko.test', 'senha123')).status).toBe(200);
  });

  it('refuses a client that tries 30 wrong passwords over several e-mails', async () => {
    // Each e-mail fails only once, far below its own limit of 10, so only a count per client can
    // refuse the next sign-in.
    await wrongPasswords(Array.from({ length: 30 }, (_, index) => `cliente${index}@vesko.test`));
    expect((await signIn('carla@vesko.test', 'senha123')).status).toBe(429);
  });

  it('counts only wrong passwords, also when they come all at once', async () => {
    // Twelve successes exceed the limit of 10, so counting them would turn the last ones into 429.
    for (let index = 0; index < 12; index += 1) {
      expect((await signIn('ana@vesko.test', 'senha123')).status).toBe(200);
    }
    // Sent together, the guesses must still yield exactly 10 password checks; counting only after
    // each check had finished could let more through.
    const guesses = await Promise.all(
      Array.from({ length: 30 }, () => signIn('bruno@vesko.test', 'errada')),
    );
    expect(guesses.filter((answer) => answer.status === 401)).toHaveLength(10);
    expect(guesses.filter((answer) => answer.status === 429)).toHaveLength(20);
  });
});

it('mails a customer 3 recoveries an hour, answering every request alike', async () => {
  const answers = [];
  for (let index = 0; index < 5; index += 1) {
    answers.push(
      await server.call('PUT', '/api/reset_password', { body: { email: 'carla@vesko.test' } }),
    );
  }
  // One distinct status and text over five requests: the answer does not reveal that the last two
  // sent no mail.
  expect(new Set(answers.map((answer) => `${answer.status} ${answer.text}`)).size).toBe(1);
  expect(answers[0].status).toBe(200);
  const mails = await server.call('GET', '/dev/mailbox?to=carla@vesko.test');
  expect(mails.body).toHaveLength(3);

  // Another customer's mail is counted apart.
  await server.call('PUT', '/api/reset_password', { body: { email: 'bruno@vesko.test' } });
  expect((await server.call('GET', '/dev/mailbox?to=bruno@vesko.test')).body).toHaveLength(1);

  later(61);
  await server.call('PUT', '/api/reset_password', { body: { email: 'carla@vesko.test' } });
  // The three earlier mails remain in the mailbox, and the new hour adds one.
  expect((await server.call('GET', '/dev/mailbox?to=carla@vesko.test')).body).toHaveLength(4);
});

it('lets a client register 10 customers an hour', async () => {
  // Ten registrations must succeed, since a refused one rejects and would end the test here; the
  // eleventh is the one refused.
  for (let index = 0; index < 10; index += 1) await server.register();
  await expect(server.register()).rejects.toThrow(
    'register failed: {"message":"Muitas tentativas. Tente novamente em 60 minutos."}',
  );
});
