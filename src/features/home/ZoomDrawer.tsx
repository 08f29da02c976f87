import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { DrawerController } from './DrawerController';
import styles from './ZoomDrawer.module.css';

interface Props {
  controller: DrawerController;
  menu: ReactNode;
  main: ReactNode;
}

/**
 * The drawer that zooms the main page aside: the main page slides three quarters of
 * the screen to the right (in every language) over the menu, with two layers behind
 * it. It moves only through its controller: no swipe, no system back.
 */
export const ZoomDrawer = observer(function ZoomDrawer({ controller, menu, main }: Props) {
  const open = controller.isOpen;
  const closed = controller.state === 'closed';
  return (
    <div className={styles.root} data-drawer={controller.state}>
      <div className={styles.menu} style={{ visibility: closed ? 'hidden' : 'visible' }} aria-hidden={closed}>
        {menu}
      </div>
      <div className={`${styles.layer} ${styles.far} ${open ? styles.open : ''}`} aria-hidden="true" />
      <div className={`${styles.layer} ${styles.near} ${open ? styles.open : ''}`} aria-hidden="true" />
      <div className={`${styles.main} ${open ? styles.open : ''}`}>{main}</div>
    </div>
  );
});
