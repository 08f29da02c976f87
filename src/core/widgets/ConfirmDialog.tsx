import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../i18n/localeState';
import { navigation } from '../navigation/navigation';
import { AppColors, type ColorValue } from '../utils/AppColors';
import { Dsize } from '../utils/Dsize';
import { AppButton } from './AppButton';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  /** The picture or icon at the top. */
  picture: ReactNode;
  /** Translation key of the title. */
  titleKey: string;
  titleColor: ColorValue;
  /** Translation key of the question. */
  textKey: string;
  /** What "yes" does; the dialog stays open until that work replaces it. */
  onYes: () => void;
}

/** The yes/cancel question of sign-out and of switching school. */
export const ConfirmDialog = observer(function ConfirmDialog({ picture, titleKey, titleColor, textKey, onYes }: ConfirmDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label={tr(titleKey)}>
      {picture}
      <div className={styles.title} style={{ color: AppColors.toCss(titleColor) }}>
        {tr(titleKey)}
      </div>
      <div className={styles.text}>{tr(textKey)}</div>
      <div style={{ height: Dsize.pick(15, 20) }} />
      <div className={styles.buttons}>
        <AppButton text={tr('yes')} width="calc(100vw / 3)" color={AppColors.appColor} textColor={AppColors.whiteColor} hasBorder={false} onPressed={onYes} />
        <div style={{ width: Dsize.pick(5, 10), flex: 'none' }} />
        <AppButton text={tr('cancel')} width="calc(100vw / 4)" color={AppColors.fireBrickColor} textColor={AppColors.whiteColor} hasBorder={false} onPressed={() => navigation.pop()} />
      </div>
    </div>
  );
});

/** Opens the question above the current screen; a tap outside or the back button closes it too. */
export function showConfirmDialog(props: ConfirmDialogProps): Promise<unknown> {
  return navigation.openDialog(() => <ConfirmDialog {...props} />, { dismissible: true });
}
