/*
 * Shows the parent's notifications as a paged list under an app bar. usePut gives the screen its
 * controller, reusing a registered one, and useFreshPages makes a controller that already holds
 * pages start again from page 1. PagedListView then draws a NotifCard per shown item. A tap runs
 * detached through tapNotificationItem, so the list does not wait for its server calls.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { PagedListView } from '../../core/paging/PagedListView';
import { useFreshPages } from '../../core/paging/useFreshPages';
import { Helper } from '../../core/utils/Helper';
import { Images } from '../../core/utils/Images';
import { appBar } from '../../core/widgets/appBar';
import { NotifCard } from './NotifCard';
import { NotificationController } from './NotificationController';
import { tapNotificationItem } from './notificationRefresh';
import styles from './NotifScreen.module.css';

/** The parent's notifications, page by page; a tap opens what the notification concerns. */
const NotifScreen = observer(function NotifScreen() {
  const con = usePut(() => new NotificationController());
  useFreshPages(con.pagingController);
  // The lazy initializer makes one Helper for the life of the screen instead of one per render.
  const [helper] = useState(() => new Helper());
  return (
    <div className={styles.screen}>
      {appBar(tr('listnotif'))}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <PagedListView
          controller={con.pagingController}
          label={tr('listnotif')}
          itemContent={(item) => <NotifCard item={item} helper={helper} onTap={(tapped) => runDetached(tapNotificationItem(tapped), 'notification tap')} />}
        />
      </div>
    </div>
  );
});

export default NotifScreen;
