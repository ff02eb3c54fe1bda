import { settings } from '../../settings/settings';

/**
 * One request to the local stand-in of an outside service, answered with JSON. Rejects with a
 * message fit to show when the stand-in cannot be reached or refuses the request.
 */
export async function standInRequest<T>(method: 'GET' | 'POST', path: string): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${settings.standInUrl.replace(/\/+$/, '')}${path}`, {
      method,
      headers: { accept: 'application/json' },
    });
  } catch {
    throw new Error('Não foi possível conectar ao serviço');
  }
  if (!response.ok) throw new Error(`O serviço respondeu com o erro ${response.status}`);
  return (await response.json()) as T;
}
