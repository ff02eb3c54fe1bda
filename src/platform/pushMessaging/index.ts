import { settings } from '../../settings/settings';

import { standInPushMessaging } from './standInPushMessaging';
import { withoutPushMessaging } from './withoutPushMessaging';

export type { AuthorizationStatus, RemoteMessage } from './types';

export const pushMessaging =
  settings.outsideServices === 'real' ? withoutPushMessaging : standInPushMessaging;
