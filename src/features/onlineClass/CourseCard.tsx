import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { Helper } from '../../core/utils/Helper';
import type { LiveStatus } from '../../core/utils/getStatusLive';
import { OwnText } from '../../core/widgets/OwnText';
import { CourseImages } from './CourseImages';
import type { CourseItem } from './CourseItem';
import { toggleImage, type OnlineClassController } from './OnlineClassController';
import styles from './CourseCard.module.css';

/**
 * The colour of a live status chip in the list: its text and border, and its fill at
 * 10 %. Red for finished, green for planned, each the shade of its hue whose text reads
 * at 4.5:1 on its fill over the card (the brighter #F7170F and #5CB85C did not).
 */
export const LIST_CHIP_COLORS: Record<Exclude<LiveStatus, 'progress'>, string> = {
  finished: '#B20C06',
  planned: '#2B632B',
};

const helper = new Helper();

/** The picture of a course, and for a live course that is not under way its status chip. */
function CoursePicture({ course, status }: { course: CourseItem; status: LiveStatus | null }) {
  if (!course.isLive) return <img className={styles.picture} src={toggleImage(course.unitType)} alt="" />;
  if (status === 'progress') return <img className={styles.picture} src={toggleImage('live')} alt="" />;
  return (
    <div className={styles.pictureColumn}>
      <img className={styles.picture} src={CourseImages.live} alt="" />
      {status !== null && <StatusChip status={status} />}
    </div>
  );
}

function StatusChip({ status }: { status: 'finished' | 'planned' }) {
  const color = LIST_CHIP_COLORS[status];
  return (
    <span className={styles.chip} data-status={status} style={{ color, borderColor: color, background: `${color}1A` }}>
      {tr(status)}
    </span>
  );
}

/** One course of the list: white once seen, light blue with a red dot before; the whole card opens it. */
export const CourseCard = observer(function CourseCard({ con, course }: { con: OnlineClassController; course: CourseItem }) {
  const open = () => con.openCourse(course);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={course.title}
      data-seen={course.seen ? 'true' : 'false'}
      style={{ background: course.seen ? '#FFFFFF' : '#E8F3FF' }}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
    >
      {!course.seen && <span className={styles.dot} data-testid="unseen-dot" />}
      <div className={styles.row}>
        <CoursePicture course={course} status={con.statusOf(course)} />
        <div className={styles.texts}>
          <OwnText className={styles.title}>{course.title}</OwnText>
          {course.description !== undefined && <OwnText className={styles.description}>{course.description}</OwnText>}
        </div>
      </div>
      <div className={styles.date}>
        <OwnText dir="ltr">{course.liveDate !== '' ? helper.formatDate(course.liveDate) : ''}</OwnText>
      </div>
    </div>
  );
});
