import { runDetached } from '../../core/detached';
import type { Lifecycle } from '../../core/registry/registry';
import type { PusherNotificationService } from './PusherNotificationService';

/**
 * Owns the live notifications for the whole run. At start it resumes them for the
 * parent of the current `settings` row, when that row holds a signed-in user id.
 */
export class PusherNotificationController implements Lifecycle {
  constructor(readonly service: PusherNotificationService) {}

  onInit(): void {
    runDetached(this.resume(), 'live notifications at start');
  }

  /** Starts the live notifications when the current row holds a user id other than 0; waits only for the two reads. */
  async resume(): Promise<void> {
    const userId = await this.service.getUserId();
    const pusherUrl = await this.service.getPusherUrl();
    if (userId === undefined || userId === '0' || pusherUrl === undefined) return;
    this.service.initializeServices(pusherUrl, userId);
  }
}
