/*
 * Shows a dialog with a drop-down of recipients and an arrow that leads to the conversation. The
 * choice and the open state of the list live in the component, so they vanish when it unmounts,
 * while the caller hears of each choice through a callback. Choosing does not navigate; the arrow
 * does that, using the stored choice.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { OwnText } from '../../core/widgets/OwnText';
import { MessageIcon } from './MessageIcons';
import type { Recipient } from './recipients';
import styles from './NewMessageDialog.module.css';

interface Props {
  /**
   * The texts must differ from one another: they serve as list keys and decide which option is
   * marked as selected.
   */
  recipients: readonly Recipient[];
  /** Told of each choice, so that the inbox remembers the last one. */
  onChoose: (recipient: Recipient) => void;
}

/**
 * The choice of a department for a new message. The choice lasts while the dialog is
 * open; the arrow opens the conversation above it, and does nothing before a choice.
 */
export const NewMessageDialog = observer(function NewMessageDialog({ recipients, onChoose }: Props) {
  // Null until an option is tapped; the button then shows the placeholder label and the arrow has
  // no effect.
  const [chosen, setChosen] = useState<Recipient | null>(null);
  const [open, setOpen] = useState(false);
  const appColor = AppColors.toCss(AppColors.appColor);
  return (
    <div className={styles.card} role="dialog" aria-label="Objet">
      <div className={styles.topLine}>
        <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
          <MessageIcon name="close" size={24} color={appColor} />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.choice}>
        <button type="button" className={styles.dropdown} aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)}>
          {chosen ? <RecipientLine recipient={chosen} /> : <span className={styles.label}>Objet</span>}
        </button>
        {open && (
          <ul className={styles.list} role="listbox" aria-label="Objet">
            {recipients.map((r) => (
              <li
                key={r.text}
                role="option"
                aria-selected={chosen?.text === r.text}
                tabIndex={0}
                onClick={() => {
                  // Tapping the option already chosen runs the same steps, so the caller is told
                  // again.
                  setChosen(r);
                  setOpen(false);
                  onChoose(r);
                }}
              >
                <RecipientLine recipient={r} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <button
        type="button"
        className={styles.go}
        aria-label="next"
        onClick={() => {
          // Passes the two strings under the keys that recipientOf reads back on the conversation
          // screen; renaming either would leave that screen without a title or picture. The dialog
          // is not popped, so going back returns to it with the choice intact.
          if (chosen) navigation.push('/messagesDetailsScreen', { text: chosen.text, image: chosen.image });
        }}
      >
        <MessageIcon name="forward" size={28} color="#fff" mirrorInRtl />
      </button>
    </div>
  );
});

/**
 * Shared by the closed drop-down and its options, so both look alike. The empty alt keeps the
 * picture out of the accessible name, leaving the text alone as the option's name.
 */
function RecipientLine({ recipient }: { recipient: Recipient }) {
  return (
    <span className={styles.line}>
      <img className={styles.picture} src={recipient.image} alt="" />
      <OwnText className={styles.label}>{recipient.text}</OwnText>
    </span>
  );
}
