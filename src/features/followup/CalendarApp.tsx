import { observer } from 'mobx-react-lite';
import { useRoute } from '../../core/navigation/RouteContext';
import { holdsRouteTexts } from '../../core/navigation/routeArgs';
import { usePutFor } from '../../core/navigation/usePut';
import { Images } from '../../core/utils/Images';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import styles from './CalendarApp.module.css';
import { FollowupCalendar } from './FollowupCalendar';
import { FollowupController } from './FollowupController';

/** One child's school year as a calendar of the days with follow-up entries. */
const CalendarApp = observer(function CalendarApp() {
  const route = useRoute();
  const controller = usePutFor(
    () => new FollowupController(),
    (registered) => holdsRouteTexts(registered.arguments, route.args, ['studentId']),
  );
  return (
    <div className={styles.screen}>
      {studentAppBar(controller.arguments ?? {})}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        {controller.isLoading ? (
          <div className={styles.center}>
            <DotsLoader size={50} />
          </div>
        ) : (
          <div className={styles.box}>
            <FollowupCalendar key={`${controller.startYear}-${controller.endYear}`} controller={controller} />
          </div>
        )}
      </div>
    </div>
  );
});

export default CalendarApp;
