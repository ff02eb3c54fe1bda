// The floor of the start-up benchmark: the framework libraries that the store's app uses (tabs,
// a stack, a toast, icons, Inter), and nothing of the app itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

/**
 * Both routes are typed as undefined because neither takes parameters.
 */
type StackParams = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

/**
 * The benchmark's BARE_SCREEN selector looks for this screen's testID, which reaches the web
 * document as data-testid. Rename it in one place alone and the cold load's clock never resolves.
 */
function First() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Primeira tela</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mostrar aviso"
        onPress={() => Toast.show({ type: 'success', text1: 'Olá' })}
        style={styles.button}
      >
        <MaterialIcons name="notifications" size={24} color="#FFF" />
      </Pressable>
    </View>
  );
}

/**
 * Serves twice, as the stack's second route and as the whole of the Other tab.
 */
function Second() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Segunda tela</Text>
    </View>
  );
}

/**
 * First is declared first, so the stack opens on it, and that is the screen the benchmark times.
 * The header is switched off here and on the tabs, so neither navigator draws one.
 */
function Stacked() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

export function App() {
  // The keys are the family names that the styles below use in fontFamily, so a key and its style
  // must change together.
  const [fontsLoaded, fontError] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Bold': Inter_700Bold,
  });
  // Nothing is drawn until the fonts have loaded or failed, so font loading counts in the measured
  // time to the first screen. Letting an error through keeps a failed font from leaving the page
  // blank.
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen
            name="Start"
            component={Stacked}
            options={{
              // The tab bar passes the colour and size, so the icon follows the tab's selected
              // state.
              tabBarIcon: ({ color, size }) => (
                <MaterialIcons name="home" color={color} size={size} />
              ),
            }}
          />
          <Tab.Screen
            name="Other"
            component={Second}
            options={{
              tabBarIcon: ({ color, size }) => (
                <MaterialIcons name="settings" color={color} size={size} />
              ),
            }}
          />
        </Tab.Navigator>
      </NavigationContainer>
      <Toast />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontFamily: 'Inter-Bold', fontSize: 20 },
  text: { fontFamily: 'Inter-Regular', fontSize: 15 },
  button: { padding: 10, borderRadius: 10, backgroundColor: '#000' },
});
