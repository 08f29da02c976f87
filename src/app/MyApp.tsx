import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Navigator } from '../core/navigation/Navigator';
import { BannerView } from '../core/toast/BannerView';
import { isRtl } from '../core/i18n/localeState';
import { runDetached } from '../core/detached';
import { lockPortrait } from '../platform/orientation';
import { screenTable, unknownRouteScreen } from './AppRoutes';

/** The application root: the route stack and the top banner, laid out in the current direction. */
export const MyApp = observer(function MyApp() {
  useEffect(() => {
    // Portrait only; the answer is not awaited.
    runDetached(lockPortrait(), 'portrait lock');
  }, []);
  return (
    <>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={isRtl()} />
      <BannerView />
    </>
  );
});
