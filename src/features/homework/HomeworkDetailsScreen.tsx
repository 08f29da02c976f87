/*
 * Draws one homework of one child: the child's app bar, the details card and the comment thread.
 * The screen component obtains one controller for its route and passes it to the card; both are
 * observers, so they redraw when the controller's state changes although the props stay the same.
 * The card moves from loader to either the no-data picture or the details, and an effect then
 * loads the attachment rows. The components keep no state of their own: uploading, delivery and
 * thread state live in the controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { AppColors } from '../../core/utils/AppColors';
import { Helper } from '../../core/utils/Helper';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { LineIcon } from '../../core/widgets/LineIcon';
import { noData } from '../../core/widgets/noData';
import { OwnText } from '../../core/widgets/OwnText';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import { AttachmentList } from '../attachments/AttachmentList';
import { CommentSection } from '../comments/CommentSection';
import { AlarmIcon } from './HomeworkCard';
import { HOMEWORK_KEYS, HomeworkDetailsController } from './HomeworkDetailsController';
import { HomeworkImages } from './HomeworkImages';
import styles from './HomeworkDetailsScreen.module.css';

const helper = new Helper();
/**
 * Colours are numbers in the form 0xAARRGGBB: 0xff4caf50 is fully opaque with red 4c, green af and
 * blue 50.
 */
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/**
 * Not an observer, so it must be given a plain boolean. `DetailsCard` reads `con.delivered` while
 * rendering and so passes a new value down when it changes.
 */
function DeliveryState({ delivered }: { delivered: boolean }) {
  return delivered ? (
    <span className={`${styles.state} ${styles.delivered}`}>
      <LineIcon size={22} name="thumbUp" color={GREEN}>
        <path d="M7 10v10H4V10zM7 10l4-7c1.7 0 2.6 1.2 2.2 2.8L12.5 9H18a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 16.8 20H7" />
      </LineIcon>
      <span className={styles.stateText}>{tr('homeworkdelivered')}</span>
    </span>
  ) : (
    <span className={`${styles.state} ${styles.notDelivered}`}>
      <LineIcon size={22} name="danger" color={RED}>
        <path d="M12 3.5 2.5 20h19z" />
        <path d="M12 10v4.5M12 17v.3" />
      </LineIcon>
      <span className={styles.stateText}>{tr('homeworknotdelivered')}</span>
    </span>
  );
}

/** The card of the homework: title and teacher, kind, description, attachments, delivery state and deadline. */
const DetailsCard = observer(function DetailsCard({ con, teacherName }: { con: HomeworkDetailsController; teacherName: string }) {
  const d = con.shown;
  // The effect stands before the early returns because hooks must run in the same order on every
  // render; without details it does nothing. It runs again when `d` becomes another object. An
  // empty file list is skipped, and the load is detached since an effect cannot wait for a
  // promise.
  useEffect(() => {
    if (d && d.fileList !== '') runDetached(con.attachments.loadRows(d.fileList, d.fileName), 'attachment rows');
  }, [con, d]);
  // Tested before the missing details, so the no-data picture does not appear while the request is
  // still running. It also means that setting `isLoading` again would take a shown card off the
  // screen.
  if (con.isLoading) {
    return (
      <div className={styles.centre}>
        <DotsLoader size={50} />
      </div>
    );
  }
  // Reached once loading is over without a homework: after a failed request, a reply that lacks
  // it, or arguments without a code.
  if (!d) return <div className={styles.centre}>{noData()}</div>;
  // Type "1" gets the project picture and others the document picture; only type "2" gets the
  // upload button. While an upload runs, the loader replaces both the button and the delivery
  // state, so neither can be used or read half-way. The deadline is forced left to right, which
  // keeps a text like "09-04-2031 / 16:00" in that order in a right-to-left language.
  return (
    <article className={styles.card}>
      <div style={{ height: 20 }} />
      <div className={styles.head}>
        <img className={styles.kind} src={HomeworkImages.account} alt="" />
        <div className={styles.who}>
          <OwnText as="h2" className={styles.title}>
            {d.title}
          </OwnText>
          <OwnText as="div" className={styles.teacher}>
            {teacherName}
          </OwnText>
        </div>
        <img className={styles.kind} src={d.type === '1' ? HomeworkImages.project : HomeworkImages.document} alt="" />
      </div>
      <div style={{ height: '1vh' }} />
      {d.description !== '' && <div className={styles.description}>{helper.buildDescription(d.description)}</div>}
      {d.fileList !== '' && (
        <div className={styles.files}>
          <AttachmentList con={con.attachments} />
        </div>
      )}
      <div style={{ height: '1vh' }} />
      <div className={styles.status}>
        {con.isUploading ? (
          <DotsLoader size={50} />
        ) : (
          <>
            {d.type === '2' && (
              <button type="button" className={styles.upload} aria-label={tr('uploadHomework')} onClick={() => con.uploadFile()}>
                <LineIcon size={24} color={AppColors.whiteColor} name="upload">
                  <path d="M12 16V5M7 9.5l5-5 5 5M5 19.5h14" />
                </LineIcon>
              </button>
            )}
            <DeliveryState delivered={con.delivered} />
          </>
        )}
      </div>
      <div className={styles.deadline}>
        <AlarmIcon color={0xffe57373} />
        <OwnText dir="ltr">{`${helper.formatDate(d.dateEnd)} / ${d.timeEnd}`}</OwnText>
      </div>
    </article>
  );
});

/** One homework of one child: the details card and, once the details are there, the homework's comment thread. */
const HomeworkDetailsScreen = observer(function HomeworkDetailsScreen() {
  const route = useRoute();
  // The hook receives a factory, not a finished controller, so one is made only if needed. The
  // keys name the route arguments that decide whether a registered controller belongs to this
  // homework.
  const con = usePutForRoute(() => new HomeworkDetailsController(), HOMEWORK_KEYS);
  // Route arguments are not known to be strings, so a missing or different value becomes an empty
  // teacher line.
  const teacher = route.args['teacher_name'];
  // The thread depends on `con.shown` and not on its own loading state: it appears as soon as the
  // details exist, even if its comments are still on their way, and stays out after a failed load.
  return (
    <div className={styles.screen}>
      {studentAppBar(route.args)}
      <div className={styles.body} style={{ backgroundImage: `url("${HomeworkImages.backgroundSS}")` }}>
        <div style={{ height: 20, flex: 'none' }} />
        <DetailsCard con={con} teacherName={typeof teacher === 'string' ? teacher : ''} />
        <div style={{ height: 30, flex: 'none' }} />
        {con.shown && (
          <div className={styles.comments} data-testid="homework-comments">
            <CommentSection thread={con.thread} subtitleKey="Homework" />
          </div>
        )}
      </div>
    </div>
  );
});

export default HomeworkDetailsScreen;
