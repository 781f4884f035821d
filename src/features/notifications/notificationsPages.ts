import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { NotificationsPages } from '../../shared/pageNames/notificationsPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const notificationsPages: PushedPageList = {
  [NotificationsPages.notifications.name]: lazyPage(() => import('./pages/NotificationPage')),
};
