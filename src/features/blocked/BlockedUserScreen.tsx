import '@fontsource/zain/400.css';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LanguageController } from '../../core/i18n/LanguageController';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { appBar } from '../../core/widgets/appBar';
import { OwnText } from '../../core/widgets/OwnText';
import { AuthImages } from '../auth/AuthImages';
import { BottomBarController } from '../home/BottomBarController';
import styles from './BlockedUserScreen.module.css';

/** One run of the message across the band. */
const RUN_MS = 10_000;

/** Where a run starts and ends, in screen widths: Arabic enters from the left, the others from the right. */
export function runningTextPath(selectedLanguage: string): { start: number; end: number } {
  return selectedLanguage === 'arabic(عربي)' ? { start: -2, end: 1 } : { start: 1.5, end: -2 };
}

/** The left edge of the running text at `elapsedMs` into the animation. */
export function runningTextLeft(path: { start: number; end: number }, screenWidth: number, elapsedMs: number): number {
  const t = (elapsedMs % RUN_MS) / RUN_MS;
  return screenWidth * (path.start + (path.end - path.start) * t) - 50;
}

/**
 * The account is blocked: the block message of the home shell's check runs across a
 * black band over the veiled screen. Nothing here can be tapped, and the screen
 * neither asks the server anything nor leaves by itself.
 */
const BlockedUserScreen = observer(function BlockedUserScreen() {
  const language = usePut(() => new LanguageController());
  // The controller of the check that sent the parent here, kept for the screen's life.
  const [con] = useState(() => (registry.isRegistered(BottomBarController) ? registry.find(BottomBarController) : null));
  const [path] = useState(() => runningTextPath(language.selectedLanguage));
  const [left, setLeft] = useState(() => runningTextLeft(path, window.innerWidth, 0));

  useEffect(() => {
    let start: number | null = null;
    let handle = requestAnimationFrame(function tick(now) {
      start ??= now;
      setLeft(runningTextLeft(path, window.innerWidth, now - start));
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [path]);

  const message = con?.message ?? '';
  const text = message !== '' ? message : tr('something went wrong please contact administration');

  return (
    <div className={styles.screen}>
      <svg className={styles.filters} aria-hidden="true">
        <filter id="blocked-veil-blur" x="0" y="0" width="100%" height="100%">
          <feGaussianBlur stdDeviation="3 10" edgeMode="duplicate" />
        </filter>
      </svg>
      <div className={styles.page} inert>
        {appBar('you are blocked')}
        <div className={styles.body} style={{ backgroundImage: `url("${AuthImages.backgroundSS}")` }} />
      </div>
      <div className={styles.veil} role="presentation">
        <div className={styles.band}>
          <img className={styles.barrier} src={AuthImages.beltBarrier} alt="" />
          <OwnText as="div" className={styles.running} style={{ left }} role="status">
            {text}
          </OwnText>
        </div>
      </div>
    </div>
  );
});

export default BlockedUserScreen;
