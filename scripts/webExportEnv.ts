// Expo's tree shaking for the web export: unused exports of the libraries (react-native-web's
// above all) leave the start-up script. The phones' bundles are built without it.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
