/*
 * Draws the follow-up calendar inside the child's screen frame, with a loader until the controller
 * has finished loading. The calendar is keyed by the start and end year, so a different year
 * mounts a new one.
 */
import { observer } from 'mobx-react-lite';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { RecordLoader } from '../../core/widgets/ChildRecordPage';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import styles from './CalendarApp.module.css';
import { FollowupCalendar } from './FollowupCalendar';
import { FollowupController } from './FollowupController';

/** One child's school year as a calendar of the days with follow-up entries. */
const CalendarApp = observer(function CalendarApp() {
  // A controller already registered is kept only if its studentId matches the route's.
  const controller = usePutForRoute(() => new FollowupController(), ['studentId']);
  return (
    <StudentModuleScreen args={controller.arguments}>
      {controller.isLoading ? (
        <RecordLoader />
      ) : (
        <div className={styles.box}>
          <FollowupCalendar key={`${controller.startYear}-${controller.endYear}`} controller={controller} />
        </div>
      )}
    </StudentModuleScreen>
  );
});

export default CalendarApp;
