import { Platform } from 'react-native';

/**
 * The state of a button that stands for a choice. Phones announce it as selected; the web allows
 * no "selected" on a button, and there a chosen one is a button held pressed.
 */
export function chosenState(chosen: boolean) {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}
