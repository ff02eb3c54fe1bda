import type { ReactElement } from 'react';

import { ScreenBoundary } from '../../screens/ScreenBoundary';

/** Every screen of a stack inside its own error boundary. */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
