import type { ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';

/** The carousel's place on Home, the same for the carousel and for its placeholder. */
export const highlightsBox = (theme: Theme): ViewStyle => ({
  minHeight: 230,
  marginHorizontal: 15,
  marginTop: 12,
  borderRadius: 12,
  backgroundColor: theme.surface,
});
