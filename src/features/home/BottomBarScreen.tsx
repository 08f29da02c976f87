import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { isRtl } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { AppColors } from '../../core/utils/AppColors';
import { appBar } from '../../core/widgets/appBar';
import { showParentInfoDialog } from '../../core/widgets/infoDialogs';
import { TintedImage } from '../../core/widgets/TintedImage';
import { DashBoardScreen } from '../dashboard/DashBoardScreen';
import { BottomBarController } from './BottomBarController';
import { DrawerController } from './DrawerController';
import { drawerEntries, runDrawerEntry } from './drawerMenu';
import { FallbackImage } from '../../core/widgets/FallbackImage';
import { HomeImages } from './HomeImages';
import { ZoomDrawer } from './ZoomDrawer';
import styles from './BottomBarScreen.module.css';

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The home shell: the dashboard under an app bar with the parent's name and photo,
 * in a drawer that zooms it aside to show the menu.
 */
const BottomBarScreen = observer(function BottomBarScreen() {
  const [made] = useState(() => new BottomBarController());
  const con = usePut(() => made);
  const [session] = useState(() => registry.find(SharedDataController));
  // A shell stacked above another shares its controller; each shell keeps a drawer of
  // its own, so that its menu button and overlay move the drawer on screen.
  const [drawer] = useState(() => (con === made ? con.drawerController : new DrawerController()));
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // The blocked-account screen reads this shell's controller when it is first drawn,
    // and the controller goes with the shell's route once the screen has replaced it:
    // its code is fetched ahead, so that it is drawn within the route's exit.
    import('../blocked/BlockedUserScreen').catch(() => {});
  }, []);

  const userData = session.userData;
  const photo = `${session.url}/uploads/parent_image/${text(userData, 'id')}.jpg`;
  const name = text(userData, 'name');

  const avatar = (
    <button
      type="button"
      className={styles.avatar}
      aria-label={name}
      onClick={() => showParentInfoDialog(photo, name, text(userData, 'phone'), text(userData, 'email'))}
    >
      <FallbackImage className={styles.avatarPicture} src={photo} fallback={HomeImages.account} />
    </button>
  );

  const main = (
    <>
      {appBar(name, {
        leading: 'menu',
        ownTitle: true,
        widget: avatar,
        onTap: () => {
          setDrawerOpen(!drawerOpen);
          drawer.toggle();
        },
      })}
      <div className={styles.body}>
        <DashBoardScreen />
        {drawerOpen && (
          <div
            className={styles.overlay}
            data-testid="drawer-overlay"
            onClick={() => {
              drawer.toggle();
              setDrawerOpen(false);
            }}
          />
        )}
      </div>
    </>
  );

  const entries = drawerEntries();
  const menu = (
    <div className={styles.menuPage}>
      {appBar('', { leading: 'back' })}
      <div className={styles.header} style={{ background: AppColors.toCss(AppColors.appColor) }}>
        <div className={styles.logoFrame}>
          <FallbackImage className={styles.logo} src={session.logo} fallback={HomeImages.korvex} alt={session.school} />
        </div>
      </div>
      {/* The entries keep to the left edge, clear of the main page, which always slides
          to the right: the row's end in Arabic, whatever country the locale names. */}
      <div className={styles.entriesRow} style={{ justifyContent: isRtl() ? 'flex-end' : 'flex-start' }}>
        <ul className={styles.entries}>
          {entries.map((entry, position) => (
            <li key={entry.id}>
              <button
                type="button"
                className={styles.entry}
                onClick={() => {
                  con.select(position);
                  runDrawerEntry(position, session);
                }}
              >
                <TintedImage src={entry.image} color="currentColor" height={25} />
                <span className={styles.entryTitle}>{entry.title}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );

  return (
    <div className={styles.screen}>
      <ZoomDrawer controller={drawer} menu={menu} main={main} />
    </div>
  );
});

export default BottomBarScreen;
