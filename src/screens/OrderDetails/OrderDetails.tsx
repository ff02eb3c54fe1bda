import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OrderDetails() {
  return <ScreenPlaceholder name="OrderDetails" />;
}
