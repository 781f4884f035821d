import { definePage } from '../../core/navigation/pageName';

/** Names under which the notifications pages are pushed. */
export const NotificationsPages = {
  notifications: definePage('NotificationPage'),
} as const;
