import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argAsText } from '../../core/navigation/routeArgs';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { FilteredListController } from '../../core/paging/filters/FilteredListController';
import { ListFilters, type ListFilterValues } from '../../core/paging/filters/ListFilters';
import { PagingController, type PageRequest } from '../../core/paging/PagingController';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handOverUnauthorized } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asObject, requireList } from '../../core/utils/json';
import { Homework, isOverdue } from './Homework';
import { HomeworksServices } from './HomeworksServices';

/** The route of a homework's details. */
export const HOMEWORK_DETAILS_ROUTE = '/homeworkDetailsScreen';

/** The arguments a registered list must share with a homework screen's route to be shown there: its child. */
export const CHILD_KEYS = ['studentId', 'classId', 'sectionId'] as const;

/**
 * The homework list of one child: the paged list, the filters and a tap on a homework.
 * It reads the arguments of the route that is current when it is made (the child map
 * when the homework screen makes it). Every page of one list is asked with the filters
 * its page 1 was asked with; a choice in the dialog applies from the next reload.
 */
export class HomeworkController extends FilteredListController<Homework, ListFilterValues> implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly arguments: RouteArgs;
  readonly pagingController: PagingController<Homework, ListFilterValues>;
  readonly filters = new ListFilters();
  readonly sharedDataController: SharedDataController;
  /** The clock of the overdue rule. */
  readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.arguments = navigation.current ? navigation.arguments : {};
    this.sharedDataController = registry.find(SharedDataController);
    this.now = now;
    this.pagingController = new PagingController<Homework, ListFilterValues>({ query: () => this.filters.values });
  }

  onInit(): void {
    this.pagingController.setLoader((request) => this.getHomeworksList(request));
  }

  get studentId(): string {
    return argAsText(this.arguments, 'studentId');
  }

  get classId(): string {
    return argAsText(this.arguments, 'classId');
  }

  get sectionId(): string {
    return argAsText(this.arguments, 'sectionId');
  }

  /**
   * One page, with the filters of its generation. A failure is the page's failure; a
   * rejected session also takes the sign-in road, even for a page that came too late.
   */
  async getHomeworksList(request: PageRequest<ListFilterValues>): Promise<Homework[]> {
    const f = request.query;
    let data: unknown;
    try {
      const reply = await new HomeworksServices().getHomeworks(
        `${this.sharedDataController.url}/api/parent/homework/`,
        this.classId,
        this.sectionId,
        this.studentId,
        f.subject,
        f.time,
        f.status,
        f.specificDay,
        request.key,
      );
      data = reply.data;
    } catch (e) {
      if (e instanceof HttpFailure) this.handleFailure(e);
      throw e;
    }
    const body = asObject(data);
    const items = requireList(body, 'homeworks')
      .map((item) => Homework.fromJson(item))
      .filter((h): h is Homework => h !== null);
    if (this.pagingController.isCurrent(request)) this.filters.setSubjects(body['subjects']);
    return items;
  }

  private handleFailure(e: HttpFailure): void {
    const message = ApiExceptions.fromHttpError(e).message;
    log.info('homework list: ' + message);
    if (message === 'Unauthorized') {
      this.authServices.handleUnauthorizedError(this.sharedDataController.pusherUrl, String(this.sharedDataController.userId));
    }
  }

  /** The overdue rule for the loaded item at `index`. */
  isHomeworkOverdue(index: number): boolean {
    const h = this.pagingController.items[index];
    return h !== undefined && isOverdue(h, this.now());
  }

  /**
   * Marks a homework seen. The reply is not read; a failure reaches the caller unchanged,
   * a rejected session having taken the sign-in road first.
   */
  async changeHomeworkStatus(studentId: string, homeworkCode: string): Promise<void> {
    await handOverUnauthorized(
      new HomeworksServices().getHomeworkDetails(`${this.sharedDataController.url}/api/parent/homework_change_status/`, studentId, homeworkCode),
      this.authServices,
      this.sharedDataController,
    );
  }

  /** "send" in the filter dialog: the list again from page 1 with the filters of now, and the reset icon. */
  sendFilters(): void {
    this.applyFilters();
  }

  /**
   * A tap on a homework: its details open at once; the list reloads and the hub's
   * badge is counted again once the server has answered the seen call (or failed to),
   * so neither counts the homework just opened as unseen.
   */
  openHomework(h: Homework): void {
    const a = this.arguments;
    navigation.push(HOMEWORK_DETAILS_ROUTE, {
      name: a['name'],
      studentId: a['studentId'],
      homework_code: h.homeworkCode,
      teacher_name: h.teacherName,
      subjectId: h.subjectId,
      birthday: a['birthday'],
      className: a['className'],
      sectionName: a['sectionName'],
      classId: a['classId'],
      sectionId: a['sectionId'],
    });
    const afterSeen = () => {
      runDetached(this.sharedDataController.countNotSeenHomeworks(this.classId, this.sectionId, this.studentId), 'homework counter');
      this.pagingController.refresh();
    };
    this.changeHomeworkStatus(this.studentId, h.homeworkCode).then(afterSeen, (e: unknown) => {
      log.info('the homework could not be marked seen: ' + (e instanceof Error ? e.message : String(e)));
      afterSeen();
    });
  }
}
