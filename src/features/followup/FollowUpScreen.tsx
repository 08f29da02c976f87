import { observer } from 'mobx-react-lite';
import { useRoute } from '../../core/navigation/RouteContext';
import { holdsRouteTexts } from '../../core/navigation/routeArgs';
import { usePutFor } from '../../core/navigation/usePut';
import { Images } from '../../core/utils/Images';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import { FollowUpCardMultiple } from './FollowUpCardMultiple';
import { FollowUpCardSingle } from './FollowUpCardSingle';
import { followupCards } from './followupCards';
import { FollowupDetailsController } from './FollowupDetailsController';
import styles from './FollowUpScreen.module.css';

/** The follow-up entries of one child on one day, one card per criterion. */
const FollowUpScreen = observer(function FollowUpScreen() {
  const route = useRoute();
  const controller = usePutFor(
    () => new FollowupDetailsController(),
    (registered) => holdsRouteTexts(registered.arguments, route.args, ['studentId', 'date']),
  );
  const cards = controller.isLoading ? [] : followupCards(controller.followupList, controller.sharedDataController.url);
  return (
    <div className={styles.screen}>
      {studentAppBar(controller.arguments ?? {})}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        {controller.isLoading ? (
          <div className={styles.center}>
            <DotsLoader size={50} />
          </div>
        ) : (
          <div className={styles.scroll}>
            <div className={styles.cards}>
              {cards.map((card, i) =>
                card.kind === 'single' ? <FollowUpCardSingle key={i} card={card} /> : <FollowUpCardMultiple key={i} card={card} />,
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

export default FollowUpScreen;
