import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalEmail } from './createCustomer';
import { ShopError } from './ShopError';

const MINUTE_MS = 60 * 1000;

// How many tries each key has in its window; `factor` raises them all at once (test runners).
// A client may be several people behind one address, so it has more tries than one e-mail.
const LIMITS = {
  wrongPasswordsPerEmail: { max: 10, timeWindow: 15 * MINUTE_MS },
  wrongPasswordsPerClient: { max: 30, timeWindow: 15 * MINUTE_MS },
  recoveryMailsPerEmail: { max: 3, timeWindow: 60 * MINUTE_MS },
  registrationsPerClient: { max: 10, timeWindow: 60 * MINUTE_MS },
};

type Limit = { isExceeded: boolean; ttl: number };
type Limiter = (request: FastifyRequest, options?: { refund?: boolean }) => Promise<Limit>;

export type Throttles = {
  /** Counts a sign-in try against its e-mail and its client; `settle` gives it back when it was right. */
  signIn: (request: FastifyRequest, email: string) => Promise<{ settle: (right: boolean) => void }>;
  /** Whether one more recovery mail may go to this e-mail now. */
  recoveryMail: (request: FastifyRequest, email: string) => Promise<boolean>;
  registration: (request: FastifyRequest) => Promise<void>;
};

function tooManyAttempts(ttl: number): ShopError {
  const minutes = Math.max(1, Math.ceil(ttl / MINUTE_MS));
  return new ShopError(
    429,
    `Muitas tentativas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
    { 'retry-after': String(Math.max(1, Math.ceil(ttl / 1000))) },
  );
}

/** The limits on guessing passwords, mailing recoveries and registering, kept in memory. */
export async function createThrottles(app: FastifyInstance, factor: number): Promise<Throttles> {
  await app.register(rateLimit, { global: false });
  const limiter = (
    limit: { max: number; timeWindow: number },
    key: (request: FastifyRequest) => string,
  ): Limiter =>
    app.createRateLimit({ ...limit, max: limit.max * factor, keyGenerator: key }) as Limiter;
  // The e-mail a request is about travels beside it, as the limiters key on the request alone.
  const emails = new WeakMap<FastifyRequest, string>();
  const emailOf = (request: FastifyRequest) => emails.get(request) ?? '';
  const perEmail = limiter(LIMITS.wrongPasswordsPerEmail, emailOf);
  const perClient = limiter(LIMITS.wrongPasswordsPerClient, (request) => request.ip);
  const recoveries = limiter(LIMITS.recoveryMailsPerEmail, emailOf);
  const registrations = limiter(LIMITS.registrationsPerClient, (request) => request.ip);

  return {
    async signIn(request, email) {
      emails.set(request, normalEmail(email));
      // Consumed first and given back after a right password, so that parallel guesses cannot
      // all slip through before any is counted.
      const limits = await Promise.all([perEmail(request), perClient(request)]);
      const refund = () =>
        void Promise.all([
          perEmail(request, { refund: true }),
          perClient(request, { refund: true }),
        ]);
      const exceeded = limits.filter((limit) => limit.isExceeded);
      if (exceeded.length > 0) {
        refund();
        throw tooManyAttempts(Math.max(...exceeded.map((limit) => limit.ttl)));
      }
      return { settle: (right) => (right ? refund() : undefined) };
    },
    async recoveryMail(request, email) {
      emails.set(request, normalEmail(email));
      return !(await recoveries(request)).isExceeded;
    },
    async registration(request) {
      const limit = await registrations(request);
      if (limit.isExceeded) throw tooManyAttempts(limit.ttl);
    },
  };
}
