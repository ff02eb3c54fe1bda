import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';

import { highlightsBox } from './highlightsBox';

/** The carousel's empty box while the highlights load. */
export function HighlightsPlaceholder() {
  const styles = useStyles();
  return <View aria-hidden testID="highlights-placeholder" style={styles.box} />;
}

const useStyles = themedStyles((theme) => ({ box: highlightsBox(theme) }));
