import { observer } from 'mobx-react-lite';
import { showListFilterDialog } from '../../core/paging/filters/listFilterDialog';
import { FilterBar } from '../../core/paging/filters/FilterBar';
import { PagedListView } from '../../core/paging/PagedListView';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { studentAppBar } from '../../core/widgets/studentAppBar';
import { HomeworkCard } from './HomeworkCard';
import { HomeworkController } from './HomeworkController';
import { HomeworkImages } from './HomeworkImages';
import styles from './HomeworkScreen.module.css';

/**
 * The homework of one child, page by page, with the filter dialog and its reset. A
 * controller found registered is used only when it was made for this child; one made
 * elsewhere (by a live event on another screen, or for another child) gives way to
 * this screen's own.
 */
const HomeworkScreen = observer(function HomeworkScreen() {
  const route = useRoute();
  const con = usePutFor(
    () => new HomeworkController(),
    (registered) => registered.isFor(route.args),
  );
  const filters = con.filters;
  return (
    <div className={styles.screen}>
      {studentAppBar(route.args)}
      <div className={styles.body} style={{ backgroundImage: `url("${HomeworkImages.backgroundSS}")` }}>
        <FilterBar
          isFiltered={filters.isFiltered}
          onReset={() => con.resetFilters()}
          onOpen={() => showListFilterDialog(filters, () => con.sendFilters(), con.now)}
        />
        <PagedListView
          controller={con.pagingController}
          label="homework"
          itemKey={(h, i) => `${i}:${h.homeworkCode}`}
          firstPageProgress={() => <DotsLoader size={50} />}
          itemContent={(h) => <HomeworkCard homework={h} now={con.now()} onTap={() => con.openHomework(h)} />}
        />
      </div>
    </div>
  );
});

export default HomeworkScreen;
