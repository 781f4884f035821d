/** Names under which the notifications pages are pushed. */
export const NotificationsPages = {
  notifications: 'NotificationPage',
} as const;
