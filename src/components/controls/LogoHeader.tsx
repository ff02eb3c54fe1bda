/*
 * Shows the logo centred at a fixed size, as a single image that screen readers can reach and
 * name.
 */
import { Image, StyleSheet, View } from 'react-native';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
const logo = require('../../assets/images/logo.png');

export function LogoHeader() {
  return (
    <View style={styles.container}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Vesko Trellum"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 10, paddingBottom: 5 },
  logo: { width: 110, height: 110 },
});
