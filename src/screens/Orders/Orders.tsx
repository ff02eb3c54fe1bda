import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Orders() {
  return <ScreenPlaceholder name="Orders" />;
}
