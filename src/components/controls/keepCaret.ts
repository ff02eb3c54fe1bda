import { Platform, type NativeSyntheticEvent, type TextInputChangeEventData } from 'react-native';

const countDigits = (text: string) => text.replace(/\D/g, '').length;

function afterDigits(text: string, count: number): number {
  let seen = 0;
  for (let index = 0; index < text.length; index += 1) {
    if (seen === count) return index;
    if (/\d/.test(text[index])) seen += 1;
  }
  return text.length;
}

/**
 * A masked entry is rewritten whole on every edit, and a browser then throws the caret to the
 * end; this puts it back after the digit that stood before it. Phones keep the caret themselves.
 */
export function keepCaret(event: NativeSyntheticEvent<TextInputChangeEventData>) {
  if (Platform.OS !== 'web') return;
  const input = event.target as unknown as HTMLInputElement;
  const caret = input.selectionStart;
  if (caret === null || caret >= input.value.length) return;
  const digitsBefore = countDigits(input.value.slice(0, caret));
  // The controlled value lands after this handler returns.
  setTimeout(() => {
    const position = afterDigits(input.value, digitsBefore);
    input.setSelectionRange(position, position);
  }, 0);
}
