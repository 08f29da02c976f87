import { observer } from 'mobx-react-lite';
import { OwnText } from '../widgets/OwnText';
import { banners } from './banners';
import styles from './BannerView.module.css';

/** The top banner: title (black) over message (white), with its fill, border and icon. */
export const BannerView = observer(function BannerView() {
  const b = banners.current;
  if (!b) return null;
  const style = {
    background: b.bgColor ?? 'var(--banner-default-bg)',
    border: b.borderColor ? `${b.borderWidth ?? 1}px solid ${b.borderColor}` : 'none',
  };
  return (
    <div className={`${styles.banner} ${b.leaving ? styles.leaving : styles.entering}`} style={style} role="alert" key={b.id}>
      {b.icon && <BannerIconView icon={b.icon} />}
      <div className={styles.texts}>
        {b.title !== undefined && <div className={styles.title} style={b.titleColor ? { color: b.titleColor } : undefined}>
            {b.title}
          </div>}
        {/* A failure may carry the server's own message, which reads in its own direction. */}
        <OwnText as="div" className={styles.message}>
          {b.message}
        </OwnText>
      </div>
    </div>
  );
});

function BannerIconView({ icon }: { icon: 'check' | 'error' }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {icon === 'check' ? (
        <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      ) : (
        <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
      )}
    </svg>
  );
}
