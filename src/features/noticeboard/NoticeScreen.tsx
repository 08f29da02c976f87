/*
 * Draws the notice board as a filter bar above a paged list, both working through one
 * NoticeboardController. The bar opens the filter dialog or resets the filters, the list takes its
 * rows from the paging controller, and a tapped card is handed to openNotice.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { FilterBar } from '../../core/paging/filters/FilterBar';
import { PagedListView } from '../../core/paging/PagedListView';
import { useFreshPages } from '../../core/paging/useFreshPages';
import { Images } from '../../core/utils/Images';
import { appBar } from '../../core/widgets/appBar';
import { NoticeboardController } from './NoticeboardController';
import { NoticeCard } from './NoticeCard';
import { showNoticeFilterDialog } from './noticeFilterDialog';
import styles from './NoticeScreen.module.css';

/** The school's notices, page by page, filtered by type, seen status and period. */
const NoticeScreen = observer(function NoticeScreen() {
  const con = usePut(() => new NoticeboardController());
  useFreshPages(con.pagingController);
  // Each row key joins the notice's id and its index, such as 309#1, so rows stay distinct when an
  // id is missing or comes twice.
  return (
    <div className={styles.screen}>
      {appBar(tr('noticeboard'))}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <FilterBar outlined isFiltered={con.filters.isFiltered} onReset={() => con.resetFilters()} onOpen={() => showNoticeFilterDialog(con)} />
        <PagedListView
          controller={con.pagingController}
          label={tr('noticeboard')}
          itemKey={(item, index) => `${item.newsId ?? ''}#${index}`}
          itemContent={(item) => <NoticeCard item={item} onTap={(tapped) => con.openNotice(tapped)} />}
        />
      </div>
    </div>
  );
});

export default NoticeScreen;
