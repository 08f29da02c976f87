import type { ReactElement, ReactNode } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { SharedDataController } from '../session/SharedDataController';
import { AppColors, type ColorValue } from '../utils/AppColors';
import { Images } from '../utils/Images';
import { Icon } from './Icon';
import { OwnText } from './OwnText';
import { TintedImage } from './TintedImage';
import styles from './appBar.module.css';

export interface AppBarOptions {
  /** The bell picture; the notification bell by default. */
  action?: string;
  /** "menu": the menu button; "back": nothing at all; anything else: the back arrow. */
  leading?: string;
  /** Leaves out the bell and its badge. */
  noAction?: boolean;
  /** What the menu button does. */
  onTap?: () => void;
  /** Shown before the title, such as the child's photo. */
  widget?: ReactNode;
  /** Colour of the leading control; white by default. */
  iconColor?: ColorValue;
  /** The title is a name the school sent (a child's, the parent's), not a label: it reads in its own direction. */
  ownTitle?: boolean;
}

function session(): SharedDataController | null {
  return registry.isRegistered(SharedDataController) ? registry.find(SharedDataController) : null;
}

/**
 * The top bar of a screen. Whether the bell shows is decided when the screen draws
 * the bar: a parent who signs in while the screen stays open sees it only once the
 * screen is drawn again. The badge, on the other hand, follows the unread count live.
 */
export function appBar(title: string, opts: AppBarOptions = {}): ReactElement {
  const { action = Images.notification, leading = '', noAction = false, onTap, widget, iconColor = AppColors.whiteColor, ownTitle = false } = opts;
  // Read without subscribing: the screen is not redrawn when the flag changes.
  const signedIn = untracked(() => (session()?.isLoggedIn ?? 0) !== 0);
  return (
    <AppBar
      title={title}
      action={action}
      leading={leading}
      noAction={noAction}
      onTap={onTap}
      widget={widget}
      iconColor={iconColor}
      ownTitle={ownTitle}
      showBell={signedIn}
    />
  );
}

interface AppBarProps extends Required<Pick<AppBarOptions, 'action' | 'leading' | 'noAction' | 'iconColor' | 'ownTitle'>> {
  title: string;
  onTap?: () => void;
  widget?: ReactNode;
  showBell: boolean;
}

function AppBar({ title, action, leading, noAction, onTap, widget, iconColor, ownTitle, showBell }: AppBarProps) {
  return (
    <header className={styles.bar} style={{ background: AppColors.toCss(AppColors.appColor) }}>
      <div className={styles.leading}>
        {leading === 'menu' ? (
          <button type="button" className={styles.iconButton} aria-label="menu" onClick={() => onTap?.()}>
            <TintedImage src={Images.menu} color={iconColor} height={20} />
          </button>
        ) : leading === 'back' ? null : (
          <button type="button" className={styles.iconButton} aria-label="back" onClick={() => navigation.back()}>
            <Icon name="back" size={24} color={iconColor} mirrorInRtl />
          </button>
        )}
      </div>
      <div className={styles.title}>
        {widget}
        <span className={styles.gap} />
        {ownTitle ? (
          <OwnText as="h1" className={styles.titleText}>
            {title}
          </OwnText>
        ) : (
          <h1 className={styles.titleText}>{title}</h1>
        )}
      </div>
      <div className={styles.actions}>
        {!noAction && (
          <div className={styles.bellPlace}>
            {showBell && (
              <button type="button" className={styles.bell} aria-label="notifications" onClick={() => navigation.push('/notifScreen')}>
                <TintedImage src={action} color={AppColors.whiteColor} height={35} width={35} />
              </button>
            )}
            <UnreadBadge />
          </div>
        )}
      </div>
    </header>
  );
}

/** The red dot over the bell while there is at least one unread notification. */
const UnreadBadge = observer(function UnreadBadge() {
  const unread = session()?.notSeenNotif ?? 0;
  if (unread < 1) return null;
  return <span className={styles.badge} data-testid="unread-badge" />;
});
