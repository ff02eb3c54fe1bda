/*
 * Registers sign-in, registration, password recovery and device registration. Every e-mail goes
 * through the same field, which normalises it, so lookups and stored addresses agree however it
 * was typed. Sign-in and registration both end in answerToken, which signs a token for the user's
 * record. Throttles are awaited before the password hashing in each of the three public routes.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import { authenticate } from '../shop/authenticate';
import { createCustomer, normalEmail } from '../shop/createCustomer';
import { decoyHash, hashPassword, verifyPassword } from '../shop/passwords';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { timestamp } from '../shop/timestamp';
import { userRecord } from '../shop/userRecord';
import { type Field, readBody, text } from '../shop/validation';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RECOVERY_LIFETIME_MS = 60 * 60 * 1000;

const typedEmail = text({ label: 'e-mail', max: 120 });
const normalisedEmail = text({ label: 'e-mail', max: 120, pattern: EMAIL });
// Checked as it will be kept, so that no invisible character makes an address of a bad one.
const email: Field<string> = {
  label: 'e-mail',
  // The limit is applied twice, to the typed text and to the normalised one, since normalising can
  // change the length: a ligature becomes two letters.
  read: (value, name) => normalisedEmail.read(normalEmail(typedEmail.read(value, name)), name),
};

type UserRow = {
  id: number;
  name: string;
  password_hash: string;
  recovery_hash: string | null;
  /**
   * Milliseconds since the epoch, compared directly with Date.now().
   */
  recovery_expires_at: number | null;
};

/**
 * Reads the user again by id, so the token is made from the current record; if it is gone, the
 * answer is 401.
 */
async function answerToken(shop: Shop, reply: FastifyReply, userId: number, status: number) {
  const user = userRecord(shop.db, userId);
  if (!user) throw new ShopError(401, 'Cliente não encontrado');
  const token = await shop.tokens.sign(user);
  // The access token is answered as a JSON text.
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(token));
}

async function passwordMatches(user: UserRow | undefined, password: string): Promise<boolean> {
  if (!user) {
    // The result is ignored. The work is done so that an unknown e-mail takes about as long as a
    // wrong password.
    await verifyPassword(password, await decoyHash());
    return false;
  }
  if (await verifyPassword(password, user.password_hash)) return true;
  // Tried only after the usual password fails. A missing expiry counts as 0 and so as long past.
  // Signing in does not clear the recovery password, which works until it expires.
  if (user.recovery_hash && (user.recovery_expires_at ?? 0) > Date.now()) {
    return verifyPassword(password, user.recovery_hash);
  }
  return false;
}

export function userRoutes(api: FastifyInstance, shop: Shop): void {
  api.post('/login', async (request, reply) => {
    const body = readBody(request.body, { email, password: text({ label: 'senha', max: 200 }) });
    const user = shop.db
      .prepare(
        'SELECT id, name, password_hash, recovery_hash, recovery_expires_at FROM users WHERE email = ?',
      )
      .get(body.email) as UserRow | undefined;
    const attempt = await shop.throttles.signIn(request, body.email);
    const matches = await passwordMatches(user, body.password);
    // The outcome is reported for failures too, so this has to stay ahead of the throw below.
    attempt.settle(Boolean(user) && matches);
    if (!user || !matches) {
      throw new ShopError(401, 'E-mail ou senha incorretos, confira suas credenciais');
    }
    return answerToken(shop, reply, user.id, 200);
  });

  api.post('/user', async (request, reply) => {
    const body = readBody(request.body, {
      email,
      name: text({ label: 'nome', max: 120 }),
      password: text({ label: 'senha', max: 200 }),
    });
    // Checked apart from the field rules to give its own message.
    if (body.password.length < 6) {
      throw new ShopError(400, 'A senha deve ter pelo menos 6 caracteres');
    }
    await shop.throttles.registration(request);
    const userId = createCustomer(shop.db, {
      name: body.name.trim(),
      email: body.email,
      passwordHash: await hashPassword(body.password),
      cellphone: null,
    });
    // No lookup is made beforehand: createCustomer returning undefined is what signals a taken
    // address.
    if (userId === undefined) {
      throw new ShopError(409, 'Este e-mail já está cadastrado, faça login ou recupere sua senha');
    }
    return answerToken(shop, reply, userId, 201);
  });

  // Answers the same whatever the e-mail, so that it reveals no accounts, and takes the same time:
  // the recovery password is made and hashed for any address, and kept only for a customer's. A
  // known customer gets it by e-mail, valid for an hour beside their own, a few times an hour at
  // most.
  api.put('/reset_password', async (request) => {
    const body = readBody(request.body, { email });
    const user = shop.db
      .prepare('SELECT id, name, email FROM users WHERE email = ?')
      .get(body.email) as { id: number; name: string; email: string } | undefined;
    // Gives a yes or no instead of an error, so a customer over the limit gets the usual answer
    // and simply no new mail.
    const allowed = await shop.throttles.recoveryMail(request, body.email);
    // Six random bytes make eight base64url characters, without padding.
    const recovery = randomBytes(6).toString('base64url');
    const recoveryHash = await hashPassword(recovery);
    if (user && allowed) {
      // Replaces any earlier recovery password, so only the latest one works; password_hash is
      // left alone.
      shop.db
        .prepare('UPDATE users SET recovery_hash = ?, recovery_expires_at = ? WHERE id = ?')
        .run(recoveryHash, Date.now() + RECOVERY_LIFETIME_MS, user.id);
      shop.db
        .prepare('INSERT INTO mailbox (to_email, subject, body, created_at) VALUES (?, ?, ?, ?)')
        .run(
          user.email,
          'Recuperação de senha - Vesko Trellum',
          `Olá, ${user.name}! Sua senha de recuperação é ${recovery}. Ela vale por uma hora; ` +
            'depois de entrar, sua senha de sempre continua valendo.',
          timestamp(),
        );
    }
    return { message: 'Se o e-mail estiver cadastrado, enviaremos uma senha de recuperação' };
  });

  api.post('/users_device/createUpdate', async (request) => {
    const customer = await authenticate(shop, request);
    const body = readBody(request.body, { device: text({ label: 'device', max: 4096 }) });
    // One row per device, which follows whoever signed in last: if customer 3 registered it and
    // customer 8 sends the same device, the row moves to 8. A customer can have several devices.
    shop.db
      .prepare(
        `INSERT INTO users_devices (users_id, device, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (device) DO UPDATE SET users_id = excluded.users_id, updated_at = excluded.updated_at`,
      )
      .run(customer.id, body.device, timestamp());
    return { users_id: customer.id, device: body.device };
  });
}
