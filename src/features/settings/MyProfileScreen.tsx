/*
 * Shows the profile from two sources: the shared session supplies the user's record and the
 * logout, and a controller supplies the menu. The menu is read again at each drawing, so its
 * titles follow the current language. A tap first records the entry's position in the controller,
 * then pushes the entry's route. Nothing is requested here; the screen shows what the session
 * already holds.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { AppColors } from '../../core/utils/AppColors';
import { AppButton } from '../../core/widgets/AppButton';
import { TintedImage } from '../../core/widgets/TintedImage';
import { OwnText } from '../../core/widgets/OwnText';
import { HomeImages } from '../home/HomeImages';
import { MyProfileController } from './MyProfileController';
import styles from './MyProfileScreen.module.css';

/**
 * The record's values are untyped, so a missing key, null or a number becomes "" and the line
 * stays blank. For example, { name: 12 } gives "", not "12".
 */
function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in parent's name and address, a menu of five entries and the logout button. */
const MyProfileScreen = observer(function MyProfileScreen() {
  const con = usePut(() => new MyProfileController());
  // The initialiser function runs on the first drawing only, so the registry is searched once and
  // the same session serves for as long as the screen is mounted.
  const [session] = useState(() => registry.find(SharedDataController));
  const userData = session.userData;
  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
      <div className={styles.header} style={{ background: AppColors.toCss(AppColors.appColor) }}>
        <div className={styles.avatar}>
          <img src={HomeImages.account} alt="" />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <OwnText as="div" className={styles.name}>
        {text(userData, 'name')}
      </OwnText>
      <OwnText as="div" dir="ltr" className={styles.email}>
        {text(userData, 'email')}
      </OwnText>
      <ul className={styles.menu}>
        {con.profileList.map((entry, index) => (
          <li key={entry.id}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => {
                // The zero-based position is stored, not the entry's id: tapping the settings
                // entry, whose id is 5, stores 4. The route could not identify the entry, since
                // two entries share "/defaultScreen" and two share "/aboutusScreen".
                con.select(index);
                navigation.push(entry.route);
              }}
            >
              <TintedImage src={entry.image} color="#000" height={20} />
              <span className={styles.entryTitle}>{entry.title}</span>
              <svg className={styles.chevron} viewBox="0 0 24 24" width={20} height={20} fill="none" stroke="rgba(0,0,0,0.54)" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                <path d="M9 5l7 7-7 7" />
              </svg>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.logout}>
        <AppButton
          text={tr('logout')}
          image={HomeImages.logout}
          width="40vw"
          color={AppColors.appColor}
          textColor={AppColors.whiteColor}
          hasBorder={false}
          onPressed={() => session.logout()}
        />
      </div>
    </div>
  );
});

export default MyProfileScreen;
