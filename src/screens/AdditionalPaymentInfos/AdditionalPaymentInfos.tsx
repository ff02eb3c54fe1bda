import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AdditionalPaymentInfos() {
  return <ScreenPlaceholder name="AdditionalPaymentInfos" />;
}
