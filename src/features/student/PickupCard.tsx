/*
 * Draws a child's pickup state as one of three faces: idle, waiting or picked up. The component
 * holds no state: it passes the controller's fields to pickupCardView and draws what the returned
 * kind and flags say. Taps travel the other way, as detached calls to the controller's request
 * methods, and the card is drawn again when the observed fields change. The frame and the buttons
 * inside it both react to taps, so the buttons keep theirs from reaching the frame.
 */
import { useEffect, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { AppColors } from '../../core/utils/AppColors';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { OwnText } from '../../core/widgets/OwnText';
import { HomeImages } from '../home/HomeImages';
import { cardTapRequestsPickup, pickupCardView } from './pickupCardView';
import type { StudentController } from './StudentController';
import { AppColorPicture, ModuleFrame } from './StudentModule';
import styles from './PickupCard.module.css';

const GREEN = '#0A7625';
const TIME_RED = '#D03333';

/** Runs `action` for a link inside the card, without the tap counting for the card too. */
function own(action: () => void) {
  return (e: MouseEvent) => {
    // A click bubbles from the button up to the frame. Without this, a tap on cancel could also
    // run onCardTap and ask for a pickup.
    e.stopPropagation();
    action();
  };
}

/** The hub's pickup card: the pickup and back-to-school state of the child, and its requests. */
export const PickupCard = observer(function PickupCard({ con }: { con: StudentController }) {
  // The fields are read here, during the observer's render, which is how MobX learns to redraw the
  // card when one of them changes.
  const view = pickupCardView({
    pickupStatus: con.pickupStatus,
    backStatus: con.backStatus,
    pickupNum: con.pickupNum,
    pickupTime: con.pickupTime,
    pickStudentId: con.pickStudentId,
    studentId: con.studentId,
    hour: con.hour,
  });
  // Printed when the card's state changes, not on each redraw.
  const printed = view.kind !== 'waitingPickup';
  // `printed` is among the dependencies, so leaving the waiting state prints again even when both
  // ids are unchanged.
  useEffect(() => {
    if (!printed) return;
    log.info('pickStudentId ' + con.pickStudentId);
    log.info('_con.student[studentId] ' + con.studentId);
  }, [printed, con.pickStudentId, con.studentId]);
  const onCardTap = () => {
    // Decided from the controller's statuses at the moment of the tap, not from the drawn view.
    // When the answer is no, the tap does nothing.
    if (cardTapRequestsPickup(con.pickupStatus, con.backStatus)) runDetached(con.pickUp(), 'pickup');
  };

  // The three kinds exclude one another. Within pickedUp the time is always drawn, and each flag
  // adds its own part independently.
  return (
    <div className={styles.place} data-testid="pickup-card" data-view={view.kind}>
      <ModuleFrame label={tr('Pick up')} onTap={onCardTap}>
        {view.kind === 'waitingPickup' && (
          <>
            <RotatingDots />
            <span className={styles.gap} />
            <span className={styles.waiting}>{tr('Waiting')}</span>
            <button type="button" className={styles.cancel} onClick={own(() => runDetached(con.cancelPickup(), 'cancel pickup'))}>
              {tr('cancel')}
            </button>
          </>
        )}
        {view.kind === 'pickedUp' && (
          <div className={styles.column}>
            {view.showImage && <PickupImage title={false} />}
            <span className={styles.timeIcon} style={{ color: TIME_RED }}>
              <OutputIcon />
            </span>
            <span className={styles.time} data-testid="pickup-time">
              <OwnText dir="ltr">{view.time}</OwnText>
            </span>
            {view.showBackButton && (
              <button type="button" className={styles.back} style={{ color: GREEN }} onClick={own(() => runDetached(con.backToSchool(), 'back to school'))}>
                <InputIcon />
                <span className={styles.backLabel}>{tr('back to school')}</span>
              </button>
            )}
            {view.showBackWaiting && (
              <>
                <span className={styles.backWaiting} style={{ color: GREEN }}>
                  {tr('waiting')}
                  <DotsLoader size={30} color={GREEN} />
                </span>
                <button type="button" className={styles.cancel} onClick={own(() => runDetached(con.cancelBackStatus(), 'cancel back to school'))}>
                  {tr('cancel')}
                </button>
              </>
            )}
            {view.showTitle && <span className={styles.smallTitle}>{tr('Pick up')}</span>}
          </div>
        )}
        {view.kind === 'idle' && <PickupImage title />}
      </ModuleFrame>
    </div>
  );
});

/**
 * The idle card passes `title` as true. The picked-up card passes false, since it draws a smaller
 * title of its own under showTitle.
 */
function PickupImage({ title }: { title: boolean }) {
  return (
    <>
      <AppColorPicture src={HomeImages.pickup} className={styles.picture} />
      {title && (
        <>
          <span className={styles.gap} />
          <span className={styles.title} style={{ color: AppColors.toCss(AppColors.appColor) }}>
            {tr('Pick up')}
          </span>
        </>
      )}
    </>
  );
}

/**
 * The list is fixed, so the index serves as key. The dots carry no text, so the role and label
 * tell screen readers that something is loading.
 */
function RotatingDots() {
  return (
    <span className={styles.rotating} role="status" aria-label="loading">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={styles.rotatingDot} />
      ))}
    </span>
  );
}

/** Leaving: an arrow out of a box. */
function OutputIcon() {
  // Drawn in currentColor, so it takes the red set on the span around it.
  return (
    <svg viewBox="0 0 24 24" width={30} height={30} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M14 5H7a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h7" />
      <path d="M11 12h10M17.5 8.5 21 12l-3.5 3.5" />
    </svg>
  );
}

/** Coming in: an arrow into a box. */
function InputIcon() {
  // Takes its green from the button in the same way. It is hidden from screen readers because the
  // label beside it names the button.
  return (
    <svg viewBox="0 0 24 24" width={30} height={30} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M10 5h7a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7" />
      <path d="M3 12h10M9.5 8.5 13 12l-3.5 3.5" />
    </svg>
  );
}
