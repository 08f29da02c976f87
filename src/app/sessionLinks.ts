import { LoginController } from '../features/auth/LoginController';
import { PusherNotificationService } from '../features/notifications/PusherNotificationService';
import { setSessionLinks } from '../core/session/sessionLinks';

/** Puts in place the session's steps that features carry out. */
export function installSessionLinks(): void {
  setSessionLinks({
    disconnectPusher: (pusherUrl, userId) => new PusherNotificationService().disconnectPusher(pusherUrl, userId),
    signOut: () => new LoginController().logout(),
  });
}
