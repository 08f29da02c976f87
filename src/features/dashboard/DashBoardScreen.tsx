/*
 * Draws the home body from one DashBoardController: a picture carousel, a row of children and two
 * menu tiles. The children row tests its states in a fixed order: a failure text first, then the
 * loader until an answer has come, then the empty text, and last the cards, so an empty list is
 * not reported before the answer. A card pushes the child's detail route with the values from
 * childArguments. The notice tile pushes a route too, while the payments tile opens a dialog that
 * shares this controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { useIsTopRoute } from '../../core/navigation/useIsTopRoute';
import { usePut } from '../../core/navigation/usePut';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { studentPhotoUrl } from '../../core/widgets/StudentAppBarPhoto';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { OwnText } from '../../core/widgets/OwnText';
import { HomeImages } from '../home/HomeImages';
import { childArguments } from './childArguments';
import { DashBoardController } from './DashBoardController';
import { PaymentsDialog } from './PaymentsDialog';
import { PictureCarousel } from '../../core/widgets/PictureCarousel';
import styles from './DashBoardScreen.module.css';

/** The body of the home shell: the school's pictures, the children, and the notice and payment tiles. */
export const DashBoardScreen = observer(function DashBoardScreen() {
  const con = usePut(() => new DashBoardController());
  // The lazy initializer maps the list on the first render and keeps the result, so later renders
  // hand the carousel the same array instance instead of a fresh one.
  const [exploreImages] = useState(() => con.exploreList.map((e) => e.image));
  const isTop = useIsTopRoute();
  const url = con.sharedData.url;

  const openPayments = () => {
    // Read at the tap, outside the dialog's builder: the closure holds a plain number, so
    // redrawing the dialog cannot pick up a newer total, while the controller passed beside it is
    // read anew.
    const totalDue = con.totalDue;
    navigation.openDialog(() => <PaymentsDialog con={con} totalDue={totalDue} />);
  };

  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
      <PictureCarousel controller={con.carouselController} images={exploreImages} fallback={HomeImages.slider} active={isTop} />
      <h2 className={styles.heading}>{tr('students')}</h2>
      <div className={styles.childrenRow}>
        {con.childrenFailure !== '' ? (
          <div className={styles.noChildren}>
            <OwnText>{con.childrenFailure}</OwnText>
          </div>
        ) : !con.childrenAnswered ? (
          <div className={styles.noChildren}>
            <DotsLoader />
          </div>
        ) : con.children.length === 0 ? (
          <div className={styles.noChildren}>no children</div>
        ) : (
          <div className={styles.scrollRow}>
            {con.children.map((child, i) => (
              <button
                key={child.studentId ?? `#${i}`}
                type="button"
                className={styles.childCard}
                data-hero={child.studentId}
                onClick={() => navigation.push('/exploreDetailScreen', childArguments(child))}
              >
                <FallbackImage
                  className={styles.childPhoto}
                  src={child.studentId ? studentPhotoUrl(url, child.studentId) : ''}
                  fallback={HomeImages.graduated}
                />
                <OwnText as="b" className={styles.childName}>
                  {child.name ?? ''}
                </OwnText>
              </button>
            ))}
          </div>
        )}
      </div>
      <h2 className={styles.heading}>{tr('menu')}</h2>
      <div className={styles.tilesRow}>
        <div className={styles.scrollRow}>
          <div className={styles.tiles}>
            <button type="button" className={styles.tile} onClick={() => navigation.push('/noticeScreen')}>
              <img className={styles.tilePicture} src={HomeImages.noticeboard} alt="" />
              <span className={styles.tileTitle}>{tr('noticeboard')}</span>
              <NoticeBadge con={con} />
            </button>
            <button type="button" className={styles.tile} onClick={openPayments}>
              <img className={styles.tilePicture} src={HomeImages.payment} alt="" />
              <span className={styles.tileTitle}>{tr('payments')}</span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

const NoticeBadge = observer(function NoticeBadge({ con }: { con: DashBoardController }) {
  // Reading the count here rather than in the screen ties it to this small observer, so a change
  // of the count alone does not make the screen redraw its carousel and cards.
  const unread = con.sharedData.notSeenNewsNumber;
  // A count of 0 or less draws no badge; 1 is the smallest number shown.
  if (unread < 1) return null;
  return (
    <span className={styles.badge} data-testid="notice-badge">
      {unread}
    </span>
  );
});
