import { observer } from 'mobx-react-lite';
import { tr } from '../i18n/localeState';

/** The placeholder screen of parts that are still under update. */
const DefaultScreen = observer(function DefaultScreen() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{tr('underdevelopment')}</div>
    </div>
  );
});

export default DefaultScreen;
