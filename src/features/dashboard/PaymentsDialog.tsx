/*
 * Shows a family's total due and, below it, one button per child that pushes the payments route
 * with the values from childArguments. Two kinds of data meet here: the total is a fixed number
 * handed in by the opener, while the children and the server address are read from the shared
 * controller at each render. The total's text and colour come from dueText and dueColor, so 12.5
 * is written "12.500 DT" in red and 0 is written "0.000 DT" in green.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { CirclePhoto } from '../../core/widgets/CirclePhoto';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { Icon } from '../../core/widgets/Icon';
import { OwnText } from '../../core/widgets/OwnText';
import { studentPhotoUrl } from '../../core/widgets/StudentAppBarPhoto';
import { AppColors } from '../../core/utils/AppColors';
import { childArguments } from './childArguments';
import type { DashBoardController } from './DashBoardController';
import { dueColor, dueText } from './dueText';
import styles from './PaymentsDialog.module.css';

interface Props {
  con: DashBoardController;
  /** The total due when the dialog opened; it does not change while the dialog is open. */
  totalDue: number;
}

/** The family's total due above the list of children, each leading to that child's payments. */
export const PaymentsDialog = observer(function PaymentsDialog({ con, totalDue }: Props) {
  // Read during render so that the observer can follow the list; as long as it is empty, the
  // loader stands in its place.
  const children = con.children;
  // Base address for the photos; a child without a studentId gets an empty src instead of an
  // address built from a missing id.
  const url = con.sharedData.url;
  return (
    <div className={styles.card} role="dialog" aria-label={tr('payments')}>
      <div className={styles.top}>
        <div className={styles.due} style={{ background: AppColors.toCss(AppColors.beluuu) }}>
          {tr('due')}
          {' : '}
          <OwnText as="b" dir="ltr" data-testid="total-due" style={{ color: dueColor(totalDue) }}>
            {dueText(totalDue)}
          </OwnText>
        </div>
        <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
          <Icon name="close" size={24} />
        </button>
      </div>
      <hr className={styles.divider} />
      {children.length === 0 ? (
        <div className={styles.loader}>
          <DotsLoader />
        </div>
      ) : (
        <ul className={styles.list}>
          {children.map((child, i) => (
            <li key={child.studentId ?? `#${i}`}>
              <button type="button" className={styles.entry} onClick={() => navigation.push('/paymentsDetailsScreen', childArguments(child))}>
                <CirclePhoto src={child.studentId ? studentPhotoUrl(url, child.studentId) : ''} size={44} />
                <OwnText as="b" className={styles.name}>
                  {child.name ?? ''}
                </OwnText>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
