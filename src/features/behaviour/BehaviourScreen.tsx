/*
 * Connects a controller for the current route to the paged list and draws its reports as cards.
 * The controller supplies the loader and the list asks it for pages, so this component fetches
 * nothing itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { PagedListView } from '../../core/paging/PagedListView';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import { BehaviourCard } from './BehaviourCard';
import { BehaviourController } from './BehaviourController';
import styles from './BehaviourScreen.module.css';

const dots = () => <DotsLoader size={50} />;

/** One child's behaviour reports, page by page. */
const BehaviourScreen = observer(function BehaviourScreen() {
  // The named argument decides reuse: a registered controller of the same "studentId" is kept, one
  // of another child is replaced.
  const controller = usePutForRoute(() => new BehaviourController(), ['studentId']);
  // Reports carry no id, so the position in the list serves as the key.
  return (
    <StudentModuleScreen args={controller.arguments}>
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
    </StudentModuleScreen>
  );
});

export default BehaviourScreen;
