/*
 * Connects the route's child to a paged list of course cards and to the filters that narrow it.
 * The controller holds both the paging and the filters, so resetting them or confirming the dialog
 * goes through it and the list follows.
 */
import { observer } from 'mobx-react-lite';
import { usePutFor } from '../../core/navigation/usePut';
import { useRoute } from '../../core/navigation/RouteContext';
import { argAsText } from '../../core/navigation/routeArgs';
import { PagedListView } from '../../core/paging/PagedListView';
import { FilterBar } from '../../core/paging/filters/FilterBar';
import { showListFilterDialog } from '../../core/paging/filters/listFilterDialog';
import { StudentModuleScreen } from '../../core/widgets/StudentModuleScreen';
import { CourseCard } from './CourseCard';
import { OnlineClassController } from './OnlineClassController';

/** A child's online courses, page by page, with the filter dialog and its reset. */
const OnlineClassScreen = observer(function OnlineClassScreen() {
  const route = useRoute();
  const child = argAsText(route.args, 'studentId');
  // A controller left by another child is not reused, or its courses would appear under this
  // child's name.
  const con = usePutFor(
    () => new OnlineClassController(),
    (registered) => registered.studentId === child,
  );
  const filters = con.filters;
  // The item key joins the index to the code, so courses with a missing or repeated code still get
  // distinct keys.
  return (
    <StudentModuleScreen args={route.args}>
      <FilterBar
        isFiltered={filters.isFiltered}
        onReset={() => con.resetFilters()}
        onOpen={() => showListFilterDialog(filters, () => con.send())}
      />
      <PagedListView
        controller={con.pagingController}
        label="courses"
        itemKey={(course, index) => `${index}:${course.code ?? ''}`}
        itemContent={(course) => <CourseCard con={con} course={course} />}
      />
    </StudentModuleScreen>
  );
});

export default OnlineClassScreen;
