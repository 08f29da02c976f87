/*
 * Draws one of three bodies from the controller's state: a loader, a "no data" picture, or a card
 * with the school's logo, its name and the timetable. The controller starts the request itself; as
 * an observer, the screen redraws when isLoading or the link changes. Both buttons on the card
 * open the same picture in a dialog and differ in its title alone.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { Centred, ChildRecordPage, RecordLoader, RecordNoData } from '../../core/widgets/ChildRecordPage';
import { showImageDialog } from '../../core/widgets/imageDialog';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { OwnText } from '../../core/widgets/OwnText';
import { ScheduleController } from './ScheduleController';
import { ScheduleImages } from './ScheduleImages';
import styles from './ScheduleScreen.module.css';

/** The timetable of the child's section, framed by the school's logo and name. */
const ScheduleScreen = observer(function ScheduleScreen() {
  const route = useRoute();
  const args = route.args;
  // A registered controller fits only if child and section both match. The section counts because
  // the controller requests the one in the arguments it was made with, so a controller for section
  // 5 would show the wrong timetable for section 9.
  const con = usePutFor(
    () => new ScheduleController(),
    (registered) => registered.studentId === args['studentId'] && registered.arguments['sectionId'] === args['sectionId'],
  );
  const session = con.sharedData;
  const link = con.timetableLink;
  // No fallback is given here, unlike in the card, where an empty link shows the calendar.
  const openPicture = (title: string) => showImageDialog(title, <FallbackImage className={styles.dialogPicture} src={link} />);

  let body;
  // Loading must be tested first: the link is "" while waiting and after a failure too, and would
  // otherwise draw the card as if the reply had been empty.
  if (con.isLoading) {
    body = <RecordLoader />;
  } else if (link === 'no_data') {
    body = <RecordNoData />;
  } else {
    body = (
      <Centred>
        <div className={styles.card}>
          <FallbackImage className={styles.logo} src={session.logo} fallback={ScheduleImages.korvex} />
          <div className={styles.school}>
            <OwnText>{session.school}</OwnText>
          </div>
          <button type="button" className={styles.pictureButton} aria-label={tr('Schedule')} onClick={() => openPicture(tr('Schedule'))}>
            <FallbackImage className={styles.timetable} src={link} fallback={ScheduleImages.calendar} />
          </button>
          {/* Shown as written: "schedule" is in no translation table. */}
          <button type="button" className={styles.zoom} aria-label="schedule" onClick={() => openPicture('schedule')}>
            <img src={ScheduleImages.loop} alt="" />
          </button>
          <div className={styles.gap} />
        </div>
      </Centred>
    );
  }

  return <ChildRecordPage args={args}>{body}</ChildRecordPage>;
});

export default ScheduleScreen;
