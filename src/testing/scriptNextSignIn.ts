/** Tells the stand-in how the next Google or Facebook sign-in ends: an account, a cancel, a failure. */
export async function scriptNextSignIn(
  standInUrl: string,
  provider: 'google' | 'facebook',
  outcome: unknown,
): Promise<void> {
  const answer = await fetch(`${standInUrl}/dev/identity/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, outcome }),
  });
  if (!answer.ok) throw new Error(`could not script the sign-in: ${await answer.text()}`);
}
