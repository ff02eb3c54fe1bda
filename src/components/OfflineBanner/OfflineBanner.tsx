import { useEffect, useMemo, useState, type PropsWithChildren } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { networkState } from '../../platform/networkState';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

export const OFFLINE_TEXT = 'Sem conexão com a internet';

/**
 * Shows, above the screens, that the device has no network, and leaves when it returns. The
 * banner takes the top safe area while it shows, so the screens below do not add it again.
 */
export function OfflineBanner({ children }: PropsWithChildren) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [online, setOnline] = useState(true);
  useEffect(() => networkState.subscribe(setOnline), []);

  const screenInsets = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);

  // The screens stay in the same place of the tree whether the banner shows or not, so that
  // nothing typed in them is lost when the network comes and goes.
  return (
    <View style={styles.screen}>
      {!online && (
        <View style={[styles.banner, { paddingTop: insets.top + 6 }]}>
          <Text accessibilityRole="alert" aria-live="polite" style={styles.text}>
            {OFFLINE_TEXT}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1 },
  banner: {
    backgroundColor: theme.inverse,
    paddingBottom: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: {
    color: theme.onInverse,
    fontFamily: typography.family.bold,
    fontSize: typography.size.small,
  },
}));
