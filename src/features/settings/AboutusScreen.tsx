/*
 * Shows a fixed contact page: the application icon, then e-mail and phone, then the postal
 * address. Headings go through tr while the contact texts come from AppSettings, and aboutUs gives
 * each contact the same tile.
 */
import { observer } from 'mobx-react-lite';
import { AppSettings } from '../../core/config/AppSettings';
import { tr } from '../../core/i18n/localeState';
import { appBar } from '../../core/widgets/appBar';
import { HomeImages } from '../home/HomeImages';
import { nationalForm } from './phoneNumber';
import styles from './AboutusScreen.module.css';

/** One contact tile: a picture and a text that wraps; it does nothing when tapped. */
export function aboutUs(image: string, text: string) {
  // The picture has an empty alt because the text beside it already carries the content.
  return (
    <div className={styles.tile}>
      <img className={styles.tilePicture} src={image} alt="" />
      <span className={styles.tileText}>{text}</span>
    </div>
  );
}

/** The application icon with the publisher's contacts and postal address. */
const AboutusScreen = observer(function AboutusScreen() {
  // The phone tile sits in a left-to-right wrapper so that a right-to-left language does not
  // reorder the groups of its number; the other tiles follow the page's direction.
  return (
    <div className={styles.screen}>
      {appBar(tr('aboutus'), { action: HomeImages.delete })}
      <div className={styles.page}>
        <div style={{ height: 20 }} />
        <img className={styles.icon} src={HomeImages.appIcon} alt="" />
        <div style={{ height: 40 }} />
        <div className={styles.heading}>{tr('contactinformation:')}</div>
        <div style={{ height: 20 }} />
        {aboutUs(HomeImages.email2, AppSettings.aboutEmail)}
        <div dir="ltr">{aboutUs(HomeImages.call2, nationalForm(AppSettings.aboutPhone))}</div>
        <div style={{ height: 20 }} />
        <div className={styles.heading}>{tr('companyaddress:')}</div>
        <div style={{ height: 20 }} />
        {aboutUs(HomeImages.location, AppSettings.aboutAddress)}
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
});

export default AboutusScreen;
