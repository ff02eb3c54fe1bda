import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Evaluate() {
  return <ScreenPlaceholder name="Evaluate" />;
}
