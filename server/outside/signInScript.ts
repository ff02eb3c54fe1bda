/*
 * Holds at most one prepared sign-in outcome per provider, in memory. `setNext` turns a raw value
 * into an outcome through `toOutcome` and stores it; `takeNext` hands it out once and forgets it.
 * Each created script has its own map, so whoever sets and whoever takes must share one instance.
 */
import { DEMO_ACCOUNTS, PROVIDERS, providerToken, type Provider } from './demoAccounts';

export type SignInOutcome =
  | { status: 'signed-in'; token: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export type SignInScript = {
  /** Answers a text that explains why the outcome cannot be scripted, or nothing when it is set. */
  setNext(provider: Provider, outcome: unknown): string | undefined;
  /** The scripted outcome, used up by this call, or nothing when none is set. */
  takeNext(provider: Provider): SignInOutcome | undefined;
};

/**
 * A string result is the reason for refusal, an object the outcome; `setNext` tells them apart by
 * that type.
 */
function toOutcome(provider: Provider, outcome: unknown): SignInOutcome | string {
  if (outcome === 'cancel') return { status: 'cancelled' };
  if (outcome === 'fail') {
    return {
      status: 'failed',
      message: `Não foi possível entrar com o ${PROVIDERS[provider].title}`,
    };
  }
  // The optional chaining lets null and undefined fall through to the message below instead of
  // throwing.
  const id = (outcome as { account?: unknown } | null)?.account;
  if (typeof id !== 'string') return "Informe outcome: { account: <id> }, 'cancel' ou 'fail'";
  const account = DEMO_ACCOUNTS[provider].find((candidate) => candidate.id === id);
  if (!account) return `Conta ${id} desconhecida para ${PROVIDERS[provider].title}`;
  return { status: 'signed-in', token: providerToken(account) };
}

export function createSignInScript(): SignInScript {
  const next = new Map<Provider, SignInOutcome>();
  return {
    setNext(provider, outcome) {
      const scripted = toOutcome(provider, outcome);
      if (typeof scripted === 'string') return scripted;
      // A later outcome replaces one not yet taken, while a refused value leaves it in place.
      next.set(provider, scripted);
      return undefined;
    },
    takeNext(provider) {
      const scripted = next.get(provider);
      next.delete(provider);
      return scripted;
    },
  };
}
