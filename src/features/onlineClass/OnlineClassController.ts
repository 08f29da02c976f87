import { autorun } from 'mobx';
import { runDetached } from '../../core/detached';
import { log } from '../../core/log';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argAsText } from '../../core/navigation/routeArgs';
import { ApiExceptions } from '../../core/network/ApiExceptions';
import { HttpFailure } from '../../core/network/HttpFailure';
import { PagingController, type PageRequest } from '../../core/paging/PagingController';
import { FilteredListController } from '../../core/paging/filters/FilteredListController';
import { ListFilters, type ListFilterValues } from '../../core/paging/filters/ListFilters';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { handOverUnauthorized } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { systemClock, type Clock, type LiveStatus } from '../../core/utils/getStatusLive';
import { asObject, requireList } from '../../core/utils/json';
import { CourseImages } from './CourseImages';
import { CourseItem } from './CourseItem';
import { LiveRedraw } from './LiveRedraw';
import { OnlineClassServices } from './OnlineClassServices';

/** The card picture of a unit type. */
export function toggleImage(unitType: string): string {
  switch (unitType) {
    case 'audio':
      return CourseImages.audioWave;
    case 'live':
      return CourseImages.live2;
    case 'video':
      return CourseImages.videoPlay;
    default:
      return CourseImages.file;
  }
}

/**
 * The course list of one child: its pages, filtered by seen status, subject and
 * period, and what a tap on a course does. Made without arguments it reads the route
 * that is current (the live notifications make one so); the list screen uses it only
 * when it was made for the screen's child.
 */
export class OnlineClassController extends FilteredListController<CourseItem, ListFilterValues> implements Lifecycle {
  readonly authServices = new AuthServices();
  readonly arguments: RouteArgs;
  readonly pagingController: PagingController<CourseItem, ListFilterValues>;
  /** The filter values and option rows, written by the filter dialog. */
  readonly filters = new ListFilters();
  readonly sharedDataController: SharedDataController;
  /** Draws the live statuses again at the next start or end of a session in the list. */
  readonly live: LiveRedraw;
  private closed = false;
  private stopWatching: (() => void) | undefined;

  constructor(clock: Clock = systemClock) {
    super();
    this.arguments = navigation.arguments;
    this.sharedDataController = registry.find(SharedDataController);
    this.live = new LiveRedraw(clock);
    this.pagingController = new PagingController<CourseItem, ListFilterValues>({ query: () => this.filters.values });
  }

  onInit(): void {
    this.pagingController.setLoader((request) => this.getCoursesList(request));
    this.stopWatching = autorun(() => {
      void this.live.tick;
      const sessions = this.pagingController.items.filter((c) => c.isLive).map((c) => ({ liveDate: c.liveDate, from: c.availableFrom, to: c.availableTo }));
      this.live.watch(sessions);
    });
  }

  /** The list leaves with its route: no page is asked for any more, and the wait for a session ends. */
  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.live.dispose();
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
   * One page, asked with the filters of its generation. A failed request is the page's
   * failure (the list's error state); "Unauthorized" first takes the rejected-session
   * road, whatever the generation. A reply without its "courses" list fails too.
   */
  async getCoursesList(request: PageRequest<ListFilterValues>): Promise<CourseItem[]> {
    if (this.closed) return [];
    const f = request.query;
    let data: unknown;
    try {
      const reply = await new OnlineClassServices().getCourses(
        this.sharedDataController.url + '/api/parent/courses/',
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
      if (e instanceof HttpFailure) {
        const message = ApiExceptions.fromHttpError(e).message;
        if (message === 'Unauthorized') {
          this.authServices.handleUnauthorizedError(this.sharedDataController.pusherUrl, String(this.sharedDataController.userId));
        }
      }
      throw e;
    }
    const body = asObject(data);
    const courses = requireList(body, 'courses').map((c) => CourseItem.fromJson(c));
    if (this.pagingController.isCurrent(request)) this.filters.setSubjects(body['subjects']);
    return courses;
  }

  /** Marks a course seen. The reply is not read; a failure reaches the caller, a rejected session having taken the sign-in road first. */
  async changeCourseStatus(studentId: string, academicSyllabusCode: string): Promise<void> {
    await handOverUnauthorized(
      new OnlineClassServices().getCourseDetails(this.sharedDataController.url + '/api/parent/course_change_status/', studentId, academicSyllabusCode),
      this.authServices,
      this.sharedDataController,
    );
  }

  /** "send" in the filter dialog: the list reloads with the filters of now, and the reset icon shows. */
  send(): void {
    this.applyFilters();
  }

  /** The status of a live course now; null for another unit, or times that cannot be read. */
  statusOf(course: CourseItem): LiveStatus | null {
    if (!course.isLive) return null;
    return this.live.status({ liveDate: course.liveDate, from: course.availableFrom, to: course.availableTo });
  }

  /**
   * A tap on a course: its details open at once; the seen call follows, and once it
   * has answered (or failed) the child's unseen courses are counted again and the list
   * reloads, so that neither counts the course just opened.
   */
  openCourse(course: CourseItem): void {
    const args = this.arguments;
    const code = course.code ?? '';
    navigation.push('/onlineclassdetailsScreen', {
      name: args['name'],
      studentId: args['studentId'],
      birthday: args['birthday'],
      className: args['className'],
      sectionName: args['sectionName'],
      academic_syllabus_code: course.code,
      teacher_name: course.raw['teacherName'],
      subjectId: course.raw['subject_id'],
    });
    const { classId, sectionId, studentId } = this;
    runDetached(async () => {
      try {
        await this.changeCourseStatus(studentId, code);
      } catch (e) {
        log.warn('the course could not be marked seen:', e instanceof Error ? e.name : typeof e);
      }
      runDetached(this.sharedDataController.countNotSeenCourses(classId, sectionId, studentId), 'course counter');
      this.pagingController.refresh();
    }, 'course seen');
  }
}
