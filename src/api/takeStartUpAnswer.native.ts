// Phones start from their own bundle: nothing asks before the app does.
export function takeStartUpAnswer(): undefined {
  return undefined;
}
