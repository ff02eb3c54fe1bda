import { StyleSheet, View } from 'react-native';

import { highlightsBox } from './highlightsBox';

/** The carousel's empty box while the highlights load. */
export function HighlightsPlaceholder() {
  return <View aria-hidden testID="highlights-placeholder" style={styles.box} />;
}

const styles = StyleSheet.create({ box: highlightsBox });
