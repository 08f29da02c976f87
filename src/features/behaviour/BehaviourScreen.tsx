import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { useRoute } from '../../core/navigation/RouteContext';
import { holdsRouteTexts } from '../../core/navigation/routeArgs';
import { usePutFor } from '../../core/navigation/usePut';
import { PagedListView } from '../../core/paging/PagedListView';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import { BehaviourCard } from './BehaviourCard';
import { BehaviourController } from './BehaviourController';
import { BehaviourImages } from './BehaviourImages';
import styles from './BehaviourScreen.module.css';

const dots = () => <DotsLoader size={50} />;

/** One child's behaviour reports, page by page. */
const BehaviourScreen = observer(function BehaviourScreen() {
  const route = useRoute();
  const controller = usePutFor(
    () => new BehaviourController(),
    (registered) => holdsRouteTexts(registered.arguments, route.args, ['studentId']),
  );
  return (
    <div className={styles.screen}>
      {studentAppBar(controller.arguments ?? {})}
      <div className={styles.body} style={{ backgroundImage: `url("${BehaviourImages.backgroundSS}")` }}>
        <PagedListView
          controller={controller.pagingController}
          label={tr('behaviour')}
          itemKey={(_report, index) => index}
          itemContent={(report) => <BehaviourCard report={report} />}
          firstPageProgress={dots}
          newPageProgress={dots}
          firstPageError={(retry) => (
            <button type="button" className={styles.retry} onClick={retry}>
              {tr('retry')}
            </button>
          )}
        />
      </div>
    </div>
  );
});

export default BehaviourScreen;
