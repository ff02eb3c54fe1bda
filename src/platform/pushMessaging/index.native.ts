import { settings } from '../../settings/settings';

import { nativePushMessaging } from './nativePushMessaging';
import { standInPushMessaging } from './standInPushMessaging';

export type { AuthorizationStatus, RemoteMessage } from './types';

export const pushMessaging =
  settings.outsideServices === 'real' ? nativePushMessaging : standInPushMessaging;
