/*
 * Draws one child's hub from a controller created through usePut. Until the controller holds an
 * enrolment row, the screen shows a loader under the app bar; after that it lays out the grid of
 * module cards. The child's own values come from the controller's student map, class and section
 * come from enrolment row 0, and the badge counters come from the shared session data. Most cards
 * push a route with a map built from these, while the marks card opens the exam dialog and the
 * pickup card works on the controller directly.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { argAsText } from '../../core/navigation/routeArgs';
import { usePut } from '../../core/navigation/usePut';
import { appBar } from '../../core/widgets/appBar';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { StudentAppBarPhoto } from '../../core/widgets/StudentAppBarPhoto';
import { showExamListDialog } from '../exams/ExamListDialog';
import { HomeImages } from '../home/HomeImages';
import { childMap, paymentsMap, scheduleMap } from './childMap';
import { PickupCard } from './PickupCard';
import { StudentController } from './StudentController';
import { StudentModule } from './StudentModule';
import styles from './StudentScreen.module.css';

/** A counter as a badge while it is 1 or more. */
function countBadge(count: number): string | null {
  // Zero and negative counts give null, so 0 yields no badge text and 3 yields "3".
  return count >= 1 ? String(count) : null;
}

/** The child's hub: a greeting and the module cards that open every screen of the child. */
const StudentScreen = observer(function StudentScreen() {
  // This hook call has to stay above the early return below, because React needs the same hooks in
  // the same order on every render.
  const con = usePut(() => new StudentController());
  const session = con.sharedData;
  const student = con.student;
  const name = argAsText(student, 'name');

  // Built before the enrolment check because both the loading view and the full view put it in
  // their app bar.
  const photo = (
    <span data-hero={argAsText(student, 'studentId')}>
      <StudentAppBarPhoto
        studentId={argAsText(student, 'studentId')}
        name={name}
        birthday={argAsText(student, 'birthday')}
        className={argAsText(student, 'className')}
        sectionName={argAsText(student, 'sectionName')}
      />
    </span>
  );

  const enrollRow = con.enrollRow;
  // An empty list is the only loading signal here, so a child without any enrolment rows stays on
  // the loader. The check also guarantees that row 0 exists for the code below.
  if (enrollRow.length === 0) {
    return (
      <div className={styles.screen}>
        {appBar(name, { widget: photo, ownTitle: true })}
        <div className={styles.loading}>
          <DotsLoader size={50} />
        </div>
      </div>
    );
  }

  const enroll = enrollRow[0];
  // Returns a handler, so the push waits for the tap, but the argument map is built while
  // rendering and carries the values of that render.
  const open = (route: string, args?: RouteArgs) => () => navigation.push(route, args);
  const isInternational = con.isInternational;
  // The exam list is read from the controller at the tap, whereas the enrolment row, name and
  // international flag are those of the last render.
  const openExams = () =>
    showExamListDialog({
      exams: con.examsList,
      enroll,
      child: {
        studentId: argAsText(student, 'studentId'),
        name,
        birthday: argAsText(student, 'birthday'),
        className: argAsText(student, 'className'),
        sectionName: argAsText(student, 'sectionName'),
      },
      isInternational,
      // Passed as a function so that the dialog can read the controller's current permissions when
      // it calls it, even if they change after the dialog was opened.
      averagePermission: () => con.averagePermission,
    });

  // The schedule badge works the other way round from the counters: a scheduleSeenStatus of 0
  // shows "1", and a status of 1 shows none.
  return (
    <div className={styles.screen}>
      {appBar(name, { widget: photo, ownTitle: true })}
      <div className={styles.body} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
        <div style={{ height: 30 }} />
        <div className={styles.greeting}>{tr('dearParent')}</div>
        <div className={styles.greeting}>{tr('followAllYourSchoolEvents')}</div>
        <div style={{ height: 10 }} />
        <div className={styles.grid}>
          <div className={styles.row}>
            <StudentModule
              title={tr('Schedule')}
              image={HomeImages.schedule}
              onOpen={open('/scheduleScreen', scheduleMap(student, enroll))}
              badge={session.scheduleSeenStatus <= 0 ? '1' : null}
            />
            <PickupCard con={con} />
          </div>
          <div className={styles.row}>
            <StudentModule
              title={tr('Online class')}
              image={HomeImages.courenligne}
              onOpen={open('/onlineclassScreen', childMap(student, enroll))}
              badge={countBadge(session.courseNotSeen)}
            />
            <StudentModule
              title={tr('Homework')}
              image={HomeImages.homework}
              onOpen={open('/homeworksScreen', childMap(student, enroll))}
              badge={countBadge(session.homeworkNotSeen)}
            />
          </div>
          <div className={styles.row}>
            <StudentModule title={tr('presence')} image={HomeImages.absence} onOpen={open('/presenceScreen', childMap(student, enroll))} />
            <StudentModule title={tr('behaviour')} image={HomeImages.consumerBehavior} onOpen={open('/behaviourScreen', childMap(student, enroll))} />
          </div>
          <div className={styles.row}>
            <StudentModule title={tr('Marks')} image={HomeImages.marks} dialog={openExams} />
            <StudentModule title={tr('Payments')} image={HomeImages.payment} onOpen={open('/paymentsDetailsScreen', paymentsMap(student))} />
          </div>
          <div className={styles.row}>
            <StudentModule title={tr('Followup')} image={HomeImages.ficheDeLiaison} onOpen={open('/CalendarApp', childMap(student, enroll))} />
            <StudentModule title={tr('reclamation')} image={HomeImages.serviceClient} onOpen={open('/defaultScreen')} />
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div className={styles.footer}>
          <img className={styles.footerLogo} src={HomeImages.logoHorizontal} alt="" />
          <img className={styles.footerSmallLogo} src={HomeImages.logoSmall} alt="" />
        </div>
      </div>
    </div>
  );
});

export default StudentScreen;
