// @react-native-firebase/app ships no mocks. Under Jest no native app is configured, so the apps
// are those that the code starts, kept as a record.
type App = { name: string; options: unknown };

export const apps: App[] = [];

export function getApps(): App[] {
  return [...apps];
}

export async function initializeApp(options: unknown, name = '[DEFAULT]'): Promise<App> {
  if (apps.some((app) => app.name === name)) throw new Error(`Firebase app ${name} already exists`);
  const app = { name, options };
  apps.push(app);
  return app;
}
