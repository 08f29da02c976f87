/*
 * Shows the welcome with confetti and holds back the way home for a while. A one-second interval
 * counts ticks, `progressAfter` turns the count into a progress value, and the render compares
 * that with `HOME_PROGRESS` to choose between the loading dots and the button. The confetti runs
 * on its own time and does not affect the button.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { AuthImages } from '../auth/AuthImages';
import { SchoolLogo } from '../auth/SchoolLogo';
import { ConfettiBlast } from './ConfettiBlast';
import styles from './Sucess.module.css';

/** The progress after `ticks` one-second ticks: the countdown falls by 20 from 90 each time. */
export function progressAfter(ticks: number): number {
  // The countdown is not stopped at 0, so progress passes 1. After 7 ticks it is -50, giving 140 /
  // 90 ≈ 1.56, still below 1.6; after 8 it is -70, giving 160 / 90 ≈ 1.78, and the button appears.
  const countdown = 90 - 20 * ticks;
  return (90 - countdown) / 90;
}

/** The Home button shows from this progress on, at the eighth tick. */
export const HOME_PROGRESS = 1.6;

/** The welcome after sign-in: the school's logo, confetti, and after about 8 s the way home. */
const Sucess = observer(function Sucess() {
  // The initialiser function makes the registry lookup happen when the component mounts, not again
  // at each tick's redraw.
  const [session] = useState(() => registry.find(SharedDataController));
  const [ticks, setTicks] = useState(0);

  useEffect(() => {
    // The updater form is needed because the effect runs with an empty dependency list: a plain
    // `ticks + 1` would keep adding to the 0 of the first render.
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    // The interval goes on after the button has appeared and ends here, on unmount.
    return () => clearInterval(timer);
  }, []);

  const progress = progressAfter(ticks);
  return (
    <div
      className={styles.screen}
      style={{
        backgroundImage: `url("${AuthImages.backgroundSS}")`,
        paddingInlineStart: window.innerWidth / 65,
        paddingTop: window.innerHeight / 8,
      }}
    >
      <div className={styles.column}>
        <SchoolLogo className={styles.logo} src={session.logo} />
        <div className={styles.welcomes}>{tr('welcomes')}</div>
        <div className={styles.active}>{tr('active')}</div>
        <div className={styles.bottom}>
          {progress < HOME_PROGRESS ? (
            <DotsLoader />
          ) : (
            <button type="button" className={styles.home} onClick={() => void navigation.replace('/bottomBarScreen')}>
              {tr('home')}
            </button>
          )}
        </div>
      </div>
      <ConfettiBlast emissionMs={5000} />
    </div>
  );
});

export default Sucess;
