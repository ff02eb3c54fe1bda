import { settings } from '../../settings/settings';
import type { SignInOutcome, StandInProvider } from './types';

const POPUP_FEATURES = 'popup,width=420,height=600';
const CLOSED_CHECK_MS = 500;

/**
 * Posted data has no type at run time, so the fields each status needs are checked: 'signed-in'
 * without a text token is refused.
 */
function isOutcome(value: unknown): value is SignInOutcome {
  const outcome = value as Partial<Record<'status' | 'token' | 'message', unknown>> | null;
  return (
    (outcome?.status === 'signed-in' && typeof outcome.token === 'string') ||
    outcome?.status === 'cancelled' ||
    (outcome?.status === 'failed' && typeof outcome.message === 'string')
  );
}

/**
 * On the web the stand-in's account chooser opens in a pop-up, which posts the choice back to this
 * window; closing the pop-up cancels.
 */
export function chooseAccount(provider: StandInProvider): Promise<SignInOutcome> {
  const standInUrl = settings.standInUrl.replace(/\/+$/, '');
  // `event.origin` carries no path, so the comparison below needs the bare origin, not the whole
  // URL.
  const standInOrigin = new URL(standInUrl).origin;
  const origin = encodeURIComponent(window.location.origin);
  const popup = window.open(
    `${standInUrl}/identity/${provider}/choose?origin=${origin}`,
    'vesko-identity',
    POPUP_FEATURES,
  );
  if (!popup) {
    return Promise.resolve({ status: 'failed', message: 'O navegador bloqueou a janela de login' });
  }

  return new Promise((resolve) => {
    const finish = (outcome: SignInOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      popup.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { source?: unknown; outcome?: unknown } | null;
      if (event.origin !== standInOrigin || event.source !== popup) return;
      if (data?.source === 'vesko-identity' && isOutcome(data.outcome)) finish(data.outcome);
    };
    // A pop-up closed by hand posts no choice, so its state is polled; a cancel may be noticed up
    // to about half a second late.
    const closedCheck = setInterval(() => {
      if (popup.closed) finish({ status: 'cancelled' });
    }, CLOSED_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}
