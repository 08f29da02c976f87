/*
 * Draws a fixed notice page: an app bar and, over the background picture, a large icon with the
 * same translated text as the bar's title. It takes no props; as an observer it renders again when
 * observable state read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../i18n/localeState';
import { AppColors } from '../utils/AppColors';
import { Images } from '../utils/Images';
import { appBar } from './appBar';
import { Icon } from './Icon';
import styles from './DefaultScreen.module.css';

/** The placeholder screen of parts that are still under update. */
const DefaultScreen = observer(function DefaultScreen() {
  return (
    <div className={styles.screen}>
      {appBar(tr('underdevelopment'))}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <Icon name="roadWorks" size={100} color={AppColors.appColor} />
        <div className={styles.text}>{tr('underdevelopment')}</div>
      </div>
    </div>
  );
});

export default DefaultScreen;
