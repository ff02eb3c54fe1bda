import type { FastifyInstance, FastifyReply } from 'fastify';

import { DEMO_ACCOUNTS, isProvider, providerToken, type Provider } from './demoAccounts';
import type { SignInScript } from './signInScript';

type ProviderParams = { provider: string };

function providerOf(params: ProviderParams, reply: FastifyReply): Provider | undefined {
  if (isProvider(params.provider)) return params.provider;
  reply.code(404).send({ message: 'Provedor de login desconhecido' });
  return undefined;
}

/** The Google and Facebook sign-in providers, as the app's provider ports use them. */
export async function identityRoutes(app: FastifyInstance, opts: { script: SignInScript }) {
  // A port asks here first: a scripted outcome wins, otherwise the phone offers the accounts below.
  app.post<{ Params: ProviderParams }>('/identity/:provider/sign-in', async (request, reply) => {
    const provider = providerOf(request.params, reply);
    if (!provider) return reply;
    return opts.script.takeNext(provider) ?? { status: 'choose' };
  });

  app.get<{ Params: ProviderParams }>('/identity/:provider/accounts', async (request, reply) => {
    const provider = providerOf(request.params, reply);
    if (!provider) return reply;
    return {
      accounts: DEMO_ACCOUNTS[provider].map((account) => ({
        id: account.id,
        name: account.name,
        email: account.email ?? null,
        token: providerToken(account),
      })),
    };
  });
}
