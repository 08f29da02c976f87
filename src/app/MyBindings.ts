import { PusherNotificationController } from '../features/notifications/PusherNotificationController';
import { PusherNotificationService } from '../features/notifications/PusherNotificationService';
import { ApiClient } from '../core/network/ApiClient';
import { registry } from '../core/registry/registry';
import { SharedDataController } from '../core/session/SharedDataController';
import { createHttpClient } from '../platform/http';
import { installSessionLinks } from './sessionLinks';

/** Registers the objects that live for the whole run, before the first route exists. */
export class MyBindings {
  dependencies(): void {
    installSessionLinks();
    // A client with the default settings, kept for the run; nothing looks it up.
    registry.put(createHttpClient());
    registry.put(new ApiClient(createHttpClient()));
    registry.put(new SharedDataController());
    registry.put(new PusherNotificationController(new PusherNotificationService()));
  }
}
