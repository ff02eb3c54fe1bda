import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * Every screen a module exports, each shown through `lazyScreen`, all arriving with the module's
 * one chunk. The names come from the module's type, so the module stays the one list of them; each
 * name gives one screen, the same on every use, lest a navigator remount it.
 */
export function lazyScreens<Module extends Record<string, ComponentType<never>>>(
  load: () => Promise<Module>,
): Module {
  const made = new Map<string, ComponentType<never>>();
  return new Proxy({} as Module, {
    get(_, name: string) {
      let screen = made.get(name);
      if (!screen) {
        screen = lazyScreen(() => load().then((module) => module[name]));
        made.set(name, screen);
      }
      return screen;
    },
  });
}
