import { Alert } from 'react-native';

import { standInRequest } from './standInRequest';
import { PROVIDER_TITLES, type SignInOutcome, type StandInProvider } from './types';

type DemoAccount = { id: string; name: string; email: string | null; token: string };

/** On a phone the stand-in's demo accounts are offered in an alert, beside "Cancelar". */
export async function chooseAccount(provider: StandInProvider): Promise<SignInOutcome> {
  // A failed request rejects here, before any alert is shown, and the caller has to handle it.
  const { accounts } = await standInRequest<{ accounts: DemoAccount[] }>(
    'GET',
    `/identity/${provider}/accounts`,
  );
  return new Promise((resolve) => {
    // Shared by the button and by a dismissal outside the buttons, so the promise settles either
    // way; a second call has no effect.
    const cancel = () => resolve({ status: 'cancelled' });
    Alert.alert(
      `Entrar com ${PROVIDER_TITLES[provider]}`,
      'Escolha uma conta para continuar no Vesko Trellum',
      [
        ...accounts.map((account) => ({
          text: account.email ? `${account.name} (${account.email})` : account.name,
          onPress: () => resolve({ status: 'signed-in', token: account.token }),
        })),
        { text: 'Cancelar', style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  });
}
