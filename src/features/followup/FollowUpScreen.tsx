/*
 * Shows the cards for one child's day inside the student module frame, built from the entries a
 * FollowupDetailsController holds. While isLoading is true a loader takes their place, and since a
 * failed load leaves that flag on, the loader then stays.
 */
import { observer } from 'mobx-react-lite';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { RecordLoader } from '../../core/widgets/ChildRecordPage';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import { FollowUpCardMultiple } from './FollowUpCardMultiple';
import { FollowUpCardSingle } from './FollowUpCardSingle';
import { followupCards } from './followupCards';
import { FollowupDetailsController } from './FollowupDetailsController';
import styles from './FollowUpScreen.module.css';

/** The follow-up entries of one child on one day, one card per criterion. */
const FollowUpScreen = observer(function FollowUpScreen() {
  const controller = usePutForRoute(() => new FollowupDetailsController(), ['studentId', 'date']);
  // Built again on each render and only when not loading, so a reload never shows the previous
  // cards. Reading the list here also makes the observer follow its replacement.
  const cards = controller.isLoading ? [] : followupCards(controller.followupList, controller.sharedDataController.url);
  return (
    <StudentModuleScreen args={controller.arguments}>
      {controller.isLoading ? (
        <RecordLoader />
      ) : (
        <div className={styles.scroll}>
          <div className={styles.cards}>
            {cards.map((card, i) => (card.kind === 'single' ? <FollowUpCardSingle key={i} card={card} /> : <FollowUpCardMultiple key={i} card={card} />))}
          </div>
        </div>
      )}
    </StudentModuleScreen>
  );
});

export default FollowUpScreen;
