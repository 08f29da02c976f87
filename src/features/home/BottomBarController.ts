import { action, makeObservable, observable, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { navigation } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/network/ApiClient';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireText } from '../../core/utils/json';
import { BottomBarServices } from './BottomBarServices';
import { DrawerController } from './DrawerController';

/**
 * The home shell's state: the drawer entry tapped last, the drawer's handle, and the
 * answer of the blocked check that runs each time a new controller is registered.
 */
export class BottomBarController implements Lifecycle {
  selectedIndex = 0;
  /** "status" of the last successful blocked check; "blocked" marks a blocked account. */
  status = '';
  /** "message" of the same reply, shown by the blocked-account screen. */
  message = '';
  readonly drawerController = new DrawerController();
  readonly sharedData: SharedDataController;

  constructor() {
    this.sharedData = registry.find(SharedDataController);
    makeObservable(this, { selectedIndex: observable, status: observable, message: observable, select: action });
  }

  onInit(): void {
    runDetached(this.checkIfUserBlocked(), 'blocked check');
  }

  onClose(): void {
    this.drawerController.dispose();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Asks the school whether the account is blocked, and sends a blocked parent to the
   * blocked-account screen in place of the screen on top. Nobody waits for it: a
   * failure ends it with its message, shown to no one, and the values stay as they were;
   * a rejected session takes the sign-in road, as it does for every request.
   */
  async checkIfUserBlocked(): Promise<void> {
    const services = new BottomBarServices(this.sharedData, registry.find(ApiClient));
    let data: unknown;
    try {
      data = (await services.checkIsBlocked(this.sharedData.url + '/api/parent/isBlocked')).data;
    } catch (e) {
      raiseHttpFailure(e, new AuthServices(), this.sharedData);
    }
    const body = asObject(data);
    const status = requireText(body, 'status');
    const message = requireText(body, 'message');
    runInAction(() => {
      this.status = status;
      this.message = message;
    });
    if (status === 'blocked') navigation.replace('/blockedUser');
  }
}
