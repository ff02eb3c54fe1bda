import type { ApiError } from '../../api/http';

/**
 * Tells the customer about a failed request through `report`, given the server's message if any;
 * a refused session stays silent here, as the user store has already said so and signed out.
 */
export function reportFailure(
  error: ApiError | undefined,
  report: (message: string | undefined) => void,
): void {
  if (!error?.sessionRefused) report(error?.message);
}
