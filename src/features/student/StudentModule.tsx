import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/AppColors';
import styles from './StudentModule.module.css';

/** A picture drawn in the app colour, sized by CSS. */
export function AppColorPicture({ src, className }: { src: string; className: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = { backgroundColor: AppColors.toCss(AppColors.appColor), WebkitMask: mask, mask };
  return <span className={className} style={style} data-src={src} aria-hidden="true" />;
}

/** The frame of a module card: white, rounded, bordered in the app colour, with a shadow. */
export function ModuleFrame({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label: string }) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ borderColor: AppColors.toCss(AppColors.appColor) }}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      {children}
    </div>
  );
}

interface Props {
  title: string;
  image: string;
  /** Opens its route when given; else `dialog` runs; with neither a tap does nothing. */
  onOpen?: () => void;
  dialog?: () => void;
  badge?: string | null;
}

/** One module card of the hub: the picture above its title, with an optional counter badge. */
export function StudentModule({ title, image, onOpen, dialog, badge }: Props) {
  return (
    <div className={styles.place}>
      <ModuleFrame label={title} onTap={onOpen ?? dialog}>
        <AppColorPicture src={image} className={styles.picture} />
        <span className={styles.title} style={{ color: AppColors.toCss(AppColors.appColor) }}>
          {title}
        </span>
      </ModuleFrame>
      {badge != null && <ModuleBadge text={badge} />}
    </div>
  );
}

/** The red counter over a card's top right corner. */
export function ModuleBadge({ text }: { text: string }) {
  return (
    <span className={styles.badge} data-testid="module-badge">
      {text}
    </span>
  );
}
