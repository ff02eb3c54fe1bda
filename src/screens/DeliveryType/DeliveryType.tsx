import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function DeliveryType() {
  return <ScreenPlaceholder name="DeliveryType" />;
}
