import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argText } from '../../core/navigation/routeArgs';
import { PagingController } from '../../core/paging/PagingController';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireList } from '../../core/utils/json';
import { BehaviourReport } from './BehaviourReport';
import { BehaviourServices } from './BehaviourServices';

/**
 * One child's behaviour reports, page by page. The live notifications refresh
 * `pagingController` when the school writes a new report.
 */
export class BehaviourController implements Lifecycle {
  readonly authServices = new AuthServices();
  /** The child map of the route that was current when the controller was made. */
  readonly arguments: RouteArgs | undefined;
  readonly pagingController = new PagingController<BehaviourReport>();
  readonly sharedDataController: SharedDataController;

  constructor() {
    this.arguments = navigation.current ? navigation.arguments : undefined;
    this.sharedDataController = registry.find(SharedDataController);
  }

  onInit(): void {
    this.pagingController.setLoader((request) => this.getBehaviourList(request.key));
  }

  /** The child the reports are of, when the arguments name one. */
  get studentId(): string | undefined {
    return argText(this.arguments, 'studentId');
  }

  /**
   * One page of reports; an empty page ends the list. A failure becomes the list's
   * error state, without a toast; a rejected session goes to sign-in.
   */
  async getBehaviourList(pageKey: number): Promise<readonly BehaviourReport[]> {
    log.info('getBehaviourList');
    const services = new BehaviourServices();
    const address = `${this.sharedDataController.url}/api/parent/behaviour_list`;
    const studentId = this.studentId;
    if (studentId === undefined) throw new TypeError('the behaviour list needs the child\'s "studentId"');
    let data: unknown;
    try {
      data = (await services.behaviourList(address, studentId, pageKey)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedDataController);
    }
    log.info('response ', data);
    return requireList(asObject(data), 'comportement').map((item) => BehaviourReport.fromJson(item));
  }
}
