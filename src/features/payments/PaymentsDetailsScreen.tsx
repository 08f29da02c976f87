/*
 * Shows one child's payments for the route's arguments. The controller holds the loading flag, the
 * total, the invoices and the services of the tapped invoice; the components observe it and redraw
 * when those change. A tap on a card starts the request for its services and opens a dialog that
 * reads the same controller, so the result reaches the dialog without being passed to it.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { useRoute } from '../../core/navigation/RouteContext';
import { usePutFor } from '../../core/navigation/usePut';
import { ChildRecordPage, RecordLoader, RecordNoData } from '../../core/widgets/ChildRecordPage';
import { OwnText } from '../../core/widgets/OwnText';
import type { Invoice } from './Invoice';
import { InvoiceCard } from './InvoiceCard';
import { PaymentsDetailsController } from './PaymentsDetailsController';
import { totalBox } from './paymentTexts';
import { ServicesDialog } from './ServicesDialog';
import styles from './PaymentsDetailsScreen.module.css';

/** A tap on an invoice: its services are asked for and their dialog opens at once. */
function openInvoice(con: PaymentsDetailsController, invoice: Invoice): void {
  // Started before the dialog opens, so what the controller clears synchronously is gone by the
  // dialog's first render. The promise is not awaited, or the dialog would wait for the reply.
  runDetached(con.getInvoiceServicesList(invoice.invoiceId, invoice.studentId), 'invoice services');
  navigation.openDialog(() => <ServicesDialog con={con} />, { name: 'servicesDialog' });
}

const TotalBox = observer(function TotalBox({ con }: { con: PaymentsDetailsController }) {
  const box = totalBox(con.totalDue);
  return (
    <div className={styles.total}>
      <span>{tr(box.label)} : </span>
      <OwnText as="b" dir="ltr" className={styles.totalAmount} data-testid="child-total" style={{ color: box.colour }}>
        {box.amount}
      </OwnText>
    </div>
  );
});

/** One child's payments: the total due, the invoices and the services of each. */
const PaymentsDetailsScreen = observer(function PaymentsDetailsScreen() {
  const route = useRoute();
  const args = route.args;
  // A registered controller is reused only for the same student; otherwise one child's invoices
  // could appear under another's name.
  const con = usePutFor(
    () => new PaymentsDetailsController(),
    (registered) => registered.studentId === args['studentId'],
  );

  let body;
  // Loading is tested first: an empty list means "No data" only once loading is over.
  if (con.isLoading) {
    body = <RecordLoader />;
  } else if (con.invoices.length === 0) {
    body = <RecordNoData />;
  } else {
    body = (
      <>
        <div className={styles.gap} />
        <TotalBox con={con} />
        <Virtuoso
          className={styles.list}
          data={con.invoices}
          computeItemKey={(i, invoice) => invoice.invoiceId ?? `#${i}`}
          itemContent={(i, invoice) => (
            <>
              {i > 0 && <hr className={styles.divider} />}
              <InvoiceCard invoice={invoice} onTap={() => openInvoice(con, invoice)} />
            </>
          )}
        />
      </>
    );
  }

  return (
    <ChildRecordPage args={args} infoOnlyWhenComplete>
      {body}
    </ChildRecordPage>
  );
});

export default PaymentsDetailsScreen;
