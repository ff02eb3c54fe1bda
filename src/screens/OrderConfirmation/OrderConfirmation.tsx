import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OrderConfirmation() {
  return <ScreenPlaceholder name="OrderConfirmation" />;
}
