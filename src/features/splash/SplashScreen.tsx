/*
 * Shows the pulsing logo and starts the restore of the saved session when the pulse has finished.
 * An animation loop feeds frame times to a SplashPulse and copies its value into React state,
 * which sets the logo's opacity. The controller decides what is drawn: once it reports a newer
 * version in the store, the update notice takes the place of the logo.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { Dsize } from '../../core/utils/Dsize';
import { urlLauncher } from '../../platform/urlLauncher';
import { AuthImages } from '../auth/AuthImages';
import { SplashController } from './SplashController';
import { SplashPulse } from './SplashPulse';
import { TypedText } from './TypedText';
import styles from './SplashScreen.module.css';

/** The first screen of every run: the pulsing logo, then the restore of the saved session. */
const SplashScreen = observer(function SplashScreen() {
  const controller = usePut(() => new SplashController());
  const session = registry.find(SharedDataController);
  const [value, setValue] = useState(SplashPulse.begin);
  Dsize.init({ width: window.innerWidth, height: window.innerHeight });

  // The page's own first frame (index.html) is drawn until this one is ready to be
  // painted in its place, in the same frame.
  useLayoutEffect(() => {
    // The element is gone after the first mount, so a later mount finds nothing and the optional
    // call skips the removal.
    document.getElementById('first-frame')?.remove();
  }, []);

  useEffect(() => {
    // The pulse lives inside the effect and not in state; only its value has to cause a render.
    const pulse = new SplashPulse();
    let handle = requestAnimationFrame(function tick(now) {
      const runEnded = pulse.frame(now);
      setValue(pulse.value);
      if (runEnded) {
        if (pulse.done) {
          runDetached(controller.checkDB(), 'session restore');
          // Returning without asking for another frame ends the loop, so checkDB is started once
          // per mount.
          return;
        }
        // The next run starts at the time of the frame that ended this one, so there is no pause
        // between runs.
        pulse.turn(now);
      }
      // The handle is renewed on each frame, so the clean-up cancels the frame that is pending now
      // and not the first one.
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [controller]);

  // This branch has to stay below the hooks, which must run in the same order on every render. The
  // pulse goes on behind the notice, and the checkDB it starts returns at once because canUpdate
  // is set.
  if (controller.canUpdate) {
    return (
      <div className={styles.screen} style={{ backgroundImage: `url("${AuthImages.backgroundSS}")` }}>
        <div className={styles.veil}>
          <div className={styles.notice} role="alertdialog" aria-label={tr('Tavloupdateavailable!')}>
            <div className={styles.noticeTitle}>{tr('Tavloupdateavailable!')}</div>
            <div className={styles.noticeBody}>
              <img src={AuthImages.logoo} width={150} height={150} alt="" />
              <div className={styles.gap30} />
              <div className={styles.noticeText}>{tr('descriptionupdateisrequired')}</div>
            </div>
            <button type="button" className={styles.update} onClick={() => runDetached(urlLauncher.openUrl(controller.storeUrl), 'open store')}>
              {tr('update')}
            </button>
          </div>
        </div>
      </div>
    );
  }

  // The opacity uses the whole part of the value, so it moves in steps, while data-pulse carries
  // the exact value.
  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${AuthImages.backgroundSS}")` }}>
      <div className={styles.column}>
        <img className={styles.logo} src={AuthImages.logoo} width={250} height={250} alt="Tavlo" style={{ opacity: SplashPulse.opacity(value) }} data-pulse={value} />
        <div className={styles.name} dir="ltr">
          <span className={styles.nameStart}>Tav</span>
          <span className={styles.nameEnd}>{tr('lo')}</span>
        </div>
        <TypedText className={styles.portal} text="Tavlo Family Portal" speedMs={40} />
        <div className={styles.gap10} />
        <div className={styles.version}>{session.appVersion}</div>
        <div className={styles.madeWith}>Made with Love by</div>
        <img src={AuthImages.korvex} width={100} height={40} alt="Korvex" />
      </div>
    </div>
  );
});

export default SplashScreen;
