/*
 * Draws one online course of a child and lets its video take over the whole screen. The screen
 * component reads the child and course code from the route, takes the controller that matches
 * both, and shows a loader, a no-data notice or the card. The card hands the controller on to the
 * unit element, which picks a picture or a control by unit type, and to the attachment list. The
 * full-screen flag lives in the screen and goes down through the card to the video; a request to
 * change it comes back up to one function, which also moves the status bar and the orientation.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { argAsText } from '../../core/navigation/routeArgs';
import { useRoute } from '../../core/navigation/RouteContext';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { usePutFor } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Helper } from '../../core/utils/Helper';
import type { LiveStatus } from '../../core/utils/getStatusLive';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { LineIcon } from '../../core/widgets/LineIcon';
import { noData } from '../../core/widgets/noData';
import { OwnText } from '../../core/widgets/OwnText';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import { TintedImage } from '../../core/widgets/TintedImage';
import { lockLandscape, lockPortrait, lockPortraitUp } from '../../platform/orientation';
import { setStatusBarVisible } from '../../platform/statusBar';
import { AttachmentList } from '../attachments/AttachmentList';
import { CommentSection } from '../comments/CommentSection';
import { ModalBottomSheetOfAudioCourseList } from './AudioCourseSheet';
import { CourseImages } from './CourseImages';
import type { CourseDetails } from './CourseDetails';
import { CourseVideo } from './CourseVideo';
import { OnlineClassDetailsController } from './OnlineClassDetailsController';
import styles from './OnlineClassDetailsScreen.module.css';

/**
 * The ground of the details' live status chip, under white text: red for finished,
 * green for planned, each the shade of its hue that reads at 4.5:1 with white (the
 * brighter #F7170F and #00C853 did not).
 */
export const DETAILS_CHIP_COLORS: Record<Exclude<LiveStatus, 'progress'>, string> = {
  finished: '#B20C06',
  planned: '#007A33',
};

const helper = new Helper();

/** "HH:mm" of "HH:mm:ss"; a time that cannot be read is shown as it stands. */
function shownTime(text: string): string {
  // Runs while the card is being drawn, so an exception let through here would take the whole
  // screen down instead of one time. "10:30:00" becomes "10:30".
  try {
    return helper.formatTime(text);
  } catch {
    return text;
  }
}

/** What the card offers by the course's unit type, beside its title. */
const UnitElement = observer(function UnitElement({ con, course }: { con: OnlineClassDetailsController; course: CourseDetails }) {
  // The unit type decides between a plain picture, a button and a live block. File and video get
  // only a picture here: the file is reached through the attachments and the player is drawn lower
  // in the card.
  switch (course.unitType) {
    case 'file':
      return <img className={styles.unitPicture} src={CourseImages.file} alt="" />;
    case 'video':
      return <img className={styles.unitPicture} src={CourseImages.videoPlay} alt="" />;
    case 'audio':
      // The list is read from the controller at the tap, not at drawing time, so the sheet gets
      // the lessons the controller holds at that moment.
      return (
        <button type="button" className={`${styles.unit} ${styles.pulse}`} onClick={() => ModalBottomSheetOfAudioCourseList(con.audioList)}>
          <TintedImage src={CourseImages.casqueAudioBlue} color={AppColors.appColor} height={48} />
          <span className={styles.chip} style={{ background: AppColors.toCss(AppColors.appColor), fontSize: 14 }}>
            {tr("let'sstart")}
          </span>
        </button>
      );
    case 'live': {
      const status = con.liveStatus;
      if (status === 'progress') {
        // Only a session in progress can be joined. The address is handed over at the tap, and the
        // launch runs detached because a click handler cannot wait for its promise.
        return (
          <div className={styles.unit}>
            <img className={styles.unitPicture} src={CourseImages.live2} alt="" />
            <button
              type="button"
              className={`${styles.chip} ${styles.pulse}`}
              style={{ background: AppColors.toCss(AppColors.appColor) }}
              onClick={() => runDetached(con.launchUrlLive(course.liveUrl), 'join')}
            >
              {tr('join')}
            </button>
          </div>
        );
      }
      // Past the return above, the status can only be finished, planned or null, which is what
      // lets it index the chip colours, a table with no entry for "progress". With "planned" the
      // chip is #007A33; with null only the picture is left.
      return (
        <div className={styles.unit}>
          <img className={styles.unitPicture} src={CourseImages.live} alt="" />
          {status !== null && (
            <span className={styles.chip} data-status={status} style={{ background: DETAILS_CHIP_COLORS[status] }}>
              {tr(status)}
            </span>
          )}
        </div>
      );
    }
    // An unlisted unit type leaves the header with just the title and the teacher.
    default:
      return null;
  }
});

interface CardProps {
  con: OnlineClassDetailsController;
  course: CourseDetails;
  teacher: string;
  /**
   * The card makes no use of these two itself; it passes them to the video, so that the screen
   * stays the one owner of the flag.
   */
  fullScreen: boolean;
  onFullScreen: (on: boolean) => void;
}

/** The white card of the course, top to bottom as the school's course reads. */
const DetailsCard = observer(function DetailsCard({ con, course, teacher, fullScreen, onFullScreen }: CardProps) {
  // The player depends on this id and not on the unit type, so a course of another type that has a
  // video id shows a player too. Held in a constant, it keeps its non-null type after the check
  // below.
  const videoId = con.videoId;
  return (
    <article className={styles.card}>
      <div className={styles.date}>
        <OwnText dir="ltr">{course.date ? helper.formatDate(course.date) : ''}</OwnText>
      </div>
      <div className={styles.header}>
        <img className={styles.account} src={CourseImages.account} alt="" />
        <div className={styles.heading}>
          <OwnText as="h2" className={styles.title} style={{ color: AppColors.toCss(AppColors.appColor) }}>
            {course.title}
          </OwnText>
          <OwnText as="div" className={styles.teacher}>
            {teacher}
          </OwnText>
        </div>
        <UnitElement con={con} course={course} />
      </div>
      {course.unitType === 'live' && course.livePwd !== null && (
        <div className={styles.password} data-testid="live-password">
          <LineIcon size={40} color={AppColors.appColor}>
            <circle cx="8" cy="15" r="4" />
            <path d="M11 12.5 20 4M16.5 7.5l2.5 2.5M14.5 9.5l2 2" />
          </LineIcon>
          <OwnText>{course.livePwd}</OwnText>
        </div>
      )}
      <div className={styles.space} />
      {course.description !== null && <div className={styles.description}>{helper.buildDescription(course.description)}</div>}
      {videoId !== null && <CourseVideo id={videoId} fullScreen={fullScreen} onFullScreen={onFullScreen} />}
      {course.fileList !== '' && (
        <div className={styles.attachments}>
          <AttachmentList con={con.attachments} />
        </div>
      )}
      <div className={styles.space} />
      {course.hasTimeLine && (
        <div className={styles.timeLine}>
          <LineIcon size={20} color="#E57373">
            <circle cx="12" cy="13" r="7.5" />
            <path d="M12 9.5V13l2.5 2M4.5 5.5 7 3.5M19.5 5.5 17 3.5" />
          </LineIcon>
          {/* A translated sentence around the day and the two times, each of which reads left to right. */}
          <span>
            <OwnText dir="ltr">{helper.formatDate(course.liveDate ?? '')}</OwnText>
            {tr(',de')}
            <OwnText dir="ltr">{shownTime(course.availableFrom ?? '')}</OwnText>
            {tr('a')}
            <OwnText dir="ltr">{shownTime(course.availableTo ?? '')}</OwnText>
          </span>
        </div>
      )}
    </article>
  );
});

/**
 * One course of a child: the card with its file, live session, audio lessons or video,
 * its description and attachments, and the comment thread under it. A video can fill
 * the screen, in landscape, without the bars; back leaves the full screen first.
 */
const OnlineClassDetailsScreen = observer(function OnlineClassDetailsScreen() {
  const route = useRoute();
  const child = argAsText(route.args, 'studentId');
  const code = argAsText(route.args, 'academic_syllabus_code');
  // Both ids must match before a registered controller is used again. One child has many courses,
  // so comparing the child alone could show the details of the course opened before.
  const con = usePutFor(
    () => new OnlineClassDetailsController(),
    (registered) => registered.studentId === child && registered.academicSyllabusCode === code,
  );
  const [fullScreen, setFullScreen] = useState(false);
  // Flag, status bar and orientation must change together, so enter and leave full screen through
  // this function. The platform calls run detached: the layout changes at once, without waiting
  // for the device.
  const changeFullScreen = (on: boolean) => {
    setFullScreen(on);
    runDetached(setStatusBarVisible(!on), 'status bar');
    runDetached(on ? lockLandscape() : lockPortraitUp(), 'orientation');
  };
  // The answer tells whether the press was used up. Outside full screen it is false and the normal
  // way back goes on; in full screen the first press only restores the layout, and a second one
  // leaves.
  useBackHandler(() => {
    if (!fullScreen) return false;
    changeFullScreen(false);
    return true;
  });
  // Nothing happens on mount; only the cleanup matters. The empty dependency list is needed:
  // without it the cleanup would also run after each redraw, and would undo the landscape lock as
  // soon as full screen was entered.
  useEffect(
    () => () => {
      // Leaving the screen always gives the portrait screen and the bars back.
      runDetached(lockPortrait(), 'orientation');
      runDetached(setStatusBarVisible(true), 'status bar');
    },
    [],
  );

  const course = con.course;
  let content;
  // Loading is tested first, so the loader wins even when the controller already holds a course.
  // The comment section below looks at the course alone.
  if (con.isLoading) content = <div className={styles.centred}><DotsLoader size={50} /></div>;
  else if (!course) content = <div className={styles.centred}>{noData()}</div>;
  else content = <DetailsCard con={con} course={course} teacher={argAsText(route.args, 'teacher_name')} fullScreen={fullScreen} onFullScreen={changeFullScreen} />;

  // When the app bar is hidden, the false in its place still holds the first child position, so
  // React keeps the body mounted and the video is not built anew when full screen is switched.
  return (
    <div className={styles.screen}>
      {!fullScreen && studentAppBar(route.args)}
      <div className={styles.body} style={{ backgroundImage: `url("${CourseImages.backgroundSS}")` }}>
        <div style={{ height: 20 }} />
        {content}
        <div style={{ height: 30 }} />
        {course && (
          <div className={styles.comments}>
            <CommentSection thread={con.thread} subtitleKey="Online class" />
          </div>
        )}
      </div>
    </div>
  );
});

export default OnlineClassDetailsScreen;
