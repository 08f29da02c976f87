/*
 * Renders one child's attendance for a month from the state of an `AttendanceController` tied to
 * the route. The component is an observer, so it redraws when the controller's observable state
 * changes: the loader first, then the rows or the no-data picture. The filter button opens a
 * dialog on the same controller, which is how a month sent there reaches this list. Each record
 * goes to a row that turns its status code into text and colour and its timestamp into a day.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { AppColors } from '../../core/utils/AppColors';
import { AppButton } from '../../core/widgets/AppButton';
import { Icon } from '../../core/widgets/Icon';
import { LineIcon } from '../../core/widgets/LineIcon';
import { noData } from '../../core/widgets/noData';
import { RecordLoader } from '../../core/widgets/ChildRecordPage';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import { OwnText } from '../../core/widgets/OwnText';
import type { Attendance } from './Attendance';
import { AttendanceController } from './AttendanceController';
import { AttendanceFilterDialog } from './AttendanceFilterDialog';
import { AttendanceImages } from './AttendanceImages';
import { attendanceDate, attendanceStatus } from './attendanceRow';
import styles from './PresenceScreen.module.css';

/** One child's attendance for a month of the school year, with the month filter. */
const PresenceScreen = observer(function PresenceScreen() {
  // A controller already registered is matched on `studentId`: one for the same child is taken
  // over, one for another child or without a child is replaced. Without that name, one child's
  // records could appear on another's screen.
  const controller = usePutForRoute(() => new AttendanceController(), ['studentId']);
  const appColor = AppColors.toCss(AppColors.appColor);
  const openFilter = () => navigation.openDialog(() => <AttendanceFilterDialog controller={controller} />, { dismissible: true });

  // Loading is tested before the list's length, so an empty list during a load, or after a failed
  // one, does not read as "No data". A record without an id is keyed by position, as in "#2",
  // which keeps it apart from an id "2".
  return (
    <StudentModuleScreen args={controller.arguments}>
      <div className={styles.top}>
        {controller.isFiltered ? (
          <button type="button" className={styles.reset} aria-label="reset" onClick={() => controller.resetFilters()}>
            <Icon name="close" size={28} color={0xfff44336} />
          </button>
        ) : (
          <span />
        )}
        <AppButton
          text={tr('filter')}
          width="25vw"
          color={AppColors.whiteColor}
          textColor={AppColors.appColor}
          imageColor={AppColors.appColor}
          icon={
            <LineIcon size={20} name="filterList">
              <path d="M3 6h18M6 12h12M10 18h4" />
            </LineIcon>
          }
          hasBorder
          onPressed={openFilter}
        />
      </div>
      {controller.isLoading ? (
        <RecordLoader />
      ) : controller.attendanceList.length > 0 ? (
        <ul className={styles.list} aria-label={tr('presence')}>
          {controller.attendanceList.map((record, i) => (
            <Fragment key={record.attendanceId ?? `#${i}`}>
              {i > 0 && <li className={styles.divider} role="separator" />}
              <AttendanceRow record={record} border={appColor} />
            </Fragment>
          ))}
        </ul>
      ) : (
        noData()
      )}
    </StudentModuleScreen>
  );
});

/**
 * A missing or unlisted status still gives a row, shown as late, and an unreadable time leaves the
 * date blank. Status "4", for example, gives `absentmorning` in red.
 */
function AttendanceRow({ record, border }: { record: Attendance; border: string }) {
  const status = attendanceStatus(record.status);
  return (
    <li className={styles.row} style={{ borderColor: border }}>
      <div className={styles.texts}>
        <div className={styles.status} style={{ color: AppColors.toCss(status.color) }}>
          {tr(status.key)}
        </div>
        <div className={styles.when}>
          <LineIcon size={18} color={AppColors.appColor} name="clock">
            <circle cx="12" cy="12" r="9" />
            <path d="M12 7v5l3 2" />
          </LineIcon>
          <OwnText dir="ltr" className={styles.date}>
            {attendanceDate(record.timestamp)}
          </OwnText>
        </div>
      </div>
      <img className={styles.picture} src={AttendanceImages.a} alt="" />
    </li>
  );
}

export default PresenceScreen;
