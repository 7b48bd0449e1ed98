/*
 * Keeps the app's posted notifications in the host state, oldest first, where they stay until
 * dismissed by id or cleared together.
 */
import type { NotificationService } from '#/host';

import type { HostContext } from './hostContext';
import type { PostedNotification } from './snapshot';

export interface SimulatedNotifications {
  module: NotificationService;
  dismiss(id: number): void;
  clear(): void;
}

export function createSimulatedNotifications(context: HostContext): SimulatedNotifications {
  // Never reset, so ids are not reused: after posting 1 and 2 and clearing, the next is 3.
  let lastId = 0;
  // Replaces only the list; isConfigured survives a dismissal or a clear.
  const setPosted = (
    updater: (posted: readonly PostedNotification[]) => readonly PostedNotification[],
  ) =>
    context.patch('notifications', (current) => ({ ...current, posted: updater(current.posted) }));
  return {
    module: {
      configure() {
        context.patch('notifications', (current) => ({ ...current, isConfigured: true }));
        context.record({ kind: 'notificationsConfigured' });
      },
      async post({ title, body }) {
        lastId += 1;
        const id = lastId;
        setPosted((posted) => [...posted, { id, title, body, at: Date.now() }]);
        context.record({ kind: 'notificationPosted', id });
      },
    },
    dismiss: (id) => setPosted((posted) => posted.filter((notification) => notification.id !== id)),
    clear: () => setPosted(() => []),
  };
}
