import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Payment() {
  return <ScreenPlaceholder name="Payment" />;
}
