import { observer } from 'mobx-react-lite';
import { showListFilterDialog } from '../../core/paging/filters/listFilterDialog';
import { FilterBar } from '../../core/paging/filters/FilterBar';
import { PagedListView } from '../../core/paging/PagedListView';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutForRoute } from '../../core/navigation/usePutForRoute';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import { HomeworkCard } from './HomeworkCard';
import { CHILD_KEYS, HomeworkController } from './HomeworkController';

/**
 * The homework of one child, page by page, with the filter dialog and its reset. A
 * controller found registered is used only when it was made for this child; one made
 * elsewhere (by a live event on another screen, or for another child) gives way to
 * this screen's own.
 */
const HomeworkScreen = observer(function HomeworkScreen() {
  const route = useRoute();
  const con = usePutForRoute(() => new HomeworkController(), CHILD_KEYS);
  const filters = con.filters;
  return (
    <StudentModuleScreen args={route.args}>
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
    </StudentModuleScreen>
  );
});

export default HomeworkScreen;
