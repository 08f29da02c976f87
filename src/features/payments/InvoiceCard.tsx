/*
 * Draws one invoice as a single button, so a tap anywhere on it calls the handler given by the
 * parent. The card holds no state: amounts, due colour and day come from shared text helpers fed
 * with the invoice's raw texts.
 */
import { tr } from '../../core/i18n/localeState';
import { OwnText } from '../../core/widgets/OwnText';
import type { Invoice } from './Invoice';
import { amountText, dueColour, invoiceDate } from './paymentTexts';
import { PaymentsImages } from './PaymentsImages';
import styles from './InvoiceCard.module.css';

/** One invoice: its amounts as the school wrote them, its day and its school year. */
export function InvoiceCard({ invoice, onTap }: { invoice: Invoice; onTap: () => void }) {
  // Amounts, day and year are forced left to right so that their digits and signs keep their order
  // inside a right-to-left page. A missing year becomes an empty text, and the due amount alone
  // has a colour that depends on its value.
  return (
    <button type="button" className={styles.card} data-testid="invoice-card" onClick={onTap}>
      <div className={styles.amounts}>
        <div>
          <span className={styles.label}>{tr('amount')} : </span>
          <OwnText dir="ltr" className={styles.amount}>
            {amountText(invoice.amount, 'DT')}
          </OwnText>
        </div>
        <div>
          <span className={styles.label}>{tr('amountpaid')} : </span>
          <OwnText dir="ltr" className={styles.amount}>
            {amountText(invoice.amountPaid, 'DT')}
          </OwnText>
        </div>
        <div>
          <span className={styles.label}>{tr('due')} : </span>
          <OwnText as="b" dir="ltr" className={styles.due} data-testid="invoice-due" style={{ color: dueColour(invoice.due) }}>
            {amountText(invoice.due, ' DT')}
          </OwnText>
        </div>
      </div>
      <div className={styles.when}>
        <img className={styles.hand} src={PaymentsImages.hand} alt="" />
        <OwnText dir="ltr">{invoiceDate(invoice.creationTimestamp)}</OwnText>
        <OwnText dir="ltr" className={styles.year}>
          {invoice.year ?? ''}
        </OwnText>
      </div>
    </button>
  );
}
