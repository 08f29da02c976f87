/*
 * Lays out the settings as two headed groups of SettingRow. Rows that lead somewhere get a handler
 * made by open, the three switch rows get a trailing switch and no onTap, and the last row calls
 * the session's logout. The switches share one value, the controller's isSwitched, so they would
 * all change together if it did.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { usePut } from '../../core/navigation/usePut';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { AppColors } from '../../core/utils/AppColors';
import { appBar } from '../../core/widgets/appBar';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { HomeImages } from '../home/HomeImages';
import { SettingController } from './SettingController';
import { SettingRow, SettingTitle } from './SettingRow';
import styles from './SettingsFamily.module.css';

/** The settings: rows to the other screens of the family, three switches that stay off, and sign-out. */
const SettingScreen = observer(function SettingScreen() {
  const con = usePut(() => new SettingController());
  const [session] = useState(() => registry.find(SharedDataController));
  // Returns a handler instead of navigating: open('/defaultScreen') runs while the row is drawn,
  // and the push happens only when the returned function is called by a tap. Pushing directly here
  // would navigate during drawing.
  const open = (route: string) => () => navigation.push(route);
  // Builds the trailing element of a switch row. The empty onToggle and the row's missing onTap
  // together make a tap without effect, wherever on the row it lands. The label repeats the row's
  // title, to name the switch itself.
  const disabledSwitch = (label: string) => (
    <AppSwitch
      value={con.isSwitched}
      onToggle={() => {}}
      activeColor={AppColors.appColor}
      inactiveColor={0x33626bff}
      inactiveToggleColor={AppColors.appColor}
      disabled
      label={label}
    />
  );

  return (
    <div className={styles.screen}>
      {appBar(tr('settings'))}
      <div className={styles.page} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
        <SettingTitle title={tr('basic')} />
        <SettingRow onTap={open('/defaultScreen')} image={HomeImages.account} title={tr('account')} />
        <SettingRow image={HomeImages.notification3} title={tr('notification')} trailing={disabledSwitch(tr('notification'))} />
        <SettingRow onTap={open('/privacyPolicyScreen')} image={HomeImages.security} title={tr('privacy&security')} />
        <SettingRow image={HomeImages.location} title={tr('location')} trailing={disabledSwitch(tr('location'))} />
        <SettingRow image={HomeImages.dark} title={tr('darkmode')} trailing={disabledSwitch(tr('darkmode'))} />
        <SettingTitle title={tr('more')} />
        <SettingRow onTap={open('/languageListScreen')} image={HomeImages.laugauge} title={tr('language')} />
        <SettingRow onTap={open('/termsConditionScreen')} image={HomeImages.tc} title={tr('terms&condition')} />
        <SettingRow onTap={open('/customerserviceScreen')} image={HomeImages.service} title={tr('customerservice')} />
        <SettingRow onTap={() => session.logout()} image={HomeImages.signout} title={tr('logout')} />
      </div>
    </div>
  );
});

export default SettingScreen;
