/*
 * Draws each entry of the controller's privacyList on one card under an app bar. A title or
 * description that is the empty text gets no element, so it leaves no blank heading or paragraph
 * behind.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { appBar } from '../../core/widgets/appBar';
import { HomeImages } from '../home/HomeImages';
import { PrivacyPolicyController } from './PrivacyPolicyController';
import styles from './PrivacyPolicyScreen.module.css';

/** The statement on the processing and protection of personal data; read only. */
const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  // The entries' texts are translated when this controller is made, while the bar's title is
  // translated at each drawing, so only the title can follow a language change on an open screen.
  const con = usePut(() => new PrivacyPolicyController());
  return (
    <div className={styles.screen}>
      {appBar(tr('privacy&security'))}
      <div className={styles.page} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
        <div className={styles.card}>
          <img className={styles.animation} src={HomeImages.privacy} alt="" />
          <div className={styles.list}>
            {con.privacyList.map((entry) => (
              <div key={entry.id} className={styles.entry}>
                {entry.title !== '' && <h2 className={styles.title}>{entry.title}</h2>}
                {entry.description !== '' && <p className={styles.description}>{entry.description}</p>}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

export default PrivacyPolicyScreen;
