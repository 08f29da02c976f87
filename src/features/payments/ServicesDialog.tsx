/*
 * Draws the dialog with the services of one invoice from the controller's observable state. It
 * sends no request itself: the opener starts that, and the dialog moves from loader to lines or
 * "No data" as the controller changes. The name, count and value of a line are worked out by
 * `serviceLine`.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { noData } from '../../core/widgets/noData';
import { OwnText } from '../../core/widgets/OwnText';
import type { PaymentsDetailsController } from './PaymentsDetailsController';
import { serviceLine } from './paymentTexts';
import styles from './ServicesDialog.module.css';

/**
 * The services of the invoice tapped last: a loader until they are there, "No data"
 * for an invoice that bills none. A tap outside or the back key closes it.
 */
export const ServicesDialog = observer(function ServicesDialog({ con }: { con: PaymentsDetailsController }) {
  const services = con.services;
  let content;
  // An empty list can mean "not here yet" or "nothing billed", and `servicesLoaded` tells the two
  // apart. Lines already present are shown whatever the flag says.
  if (services.length === 0 && !con.servicesLoaded) {
    content = (
      <div className={styles.loader}>
        <DotsLoader size={50} />
      </div>
    );
  } else {
    content = (
      <>
        <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
          <Icon name="close" size={24} color={AppColors.appColor} />
        </button>
        {services.length === 0
          ? noData()
          : services.map((entry, i) => {
              // The multiplier brings its own leading space (" x 3"), so no separator is put after
              // the name.
              const line = serviceLine(entry);
              return (
                <div key={i} className={styles.line} data-testid="service-line">
                  <div className={styles.top}>
                    <OwnText>{line.name}</OwnText>
                    <OwnText dir="ltr">{line.multiplier}</OwnText>
                  </div>
                  <OwnText dir="ltr" className={styles.value}>
                    {line.value}
                  </OwnText>
                </div>
              );
            })}
      </>
    );
  }
  return (
    <div className={styles.box} role="dialog" aria-label={tr('payments')}>
      {content}
    </div>
  );
});
