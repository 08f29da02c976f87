/*
 * Draws the inbox as a column of department cards, with a button that opens the new-message
 * dialog. One recipient list, made once per mount, feeds both the cards and the dialog, so they
 * agree in content and order. The dialog reports each choice back through a callback and opens the
 * conversation itself; this screen does no navigation beyond opening the dialog.
 */
import '@fontsource/zain/900.css';
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { Images } from '../../core/utils/Images';
import { appBar } from '../../core/widgets/appBar';
import { TintedImage } from '../../core/widgets/TintedImage';
import { MessageImages } from './MessageImages';
import { MessagesCard } from './MessagesCard';
import { NewMessageDialog } from './NewMessageDialog';
import { makeRecipients, type Recipient } from './recipients';
import styles from './MessagesScreen.module.css';

/** The inbox of a messaging feature still under update: six departments, on built-in data. */
const MessagesScreen = observer(function MessagesScreen() {
  // The function is passed, not called, so React runs it for the first render and keeps that array
  // for later ones.
  const [recipients] = useState(makeRecipients);
  // The department chosen last in the new-message dialog.
  const selectedRecipient = useRef<Recipient | null>(null);

  const openNewMessage = () =>
    navigation.openDialog(() => (
      <NewMessageDialog
        recipients={recipients}
        onChoose={(r) => {
          // Writing to a ref causes no redraw, so the inbox beneath stays as it is while the user
          // tries different departments.
          selectedRecipient.current = r;
        }}
      />
    ));

  // Cards are keyed by their text, so two departments must not share a name. The button stands
  // outside the scrolling container, next to it. Its icon is sized from the window at render time:
  // a window 400 wide gives a width of 36.
  return (
    <div className={styles.screen}>
      {appBar(tr('messages'))}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <div className={styles.scroll}>
          {recipients.map((r) => (
            <MessagesCard key={r.text} text={r.text} image={r.image} />
          ))}
          <div className={styles.banner}>{tr('underdevelopment')}</div>
        </div>
        <button type="button" className={styles.fab} onClick={openNewMessage}>
          <TintedImage src={MessageImages.inbox} color={AppColors.whiteColor} width={0.09 * window.innerWidth} height={0.04 * window.innerHeight} />
          <span>{tr('addmsg')}</span>
        </button>
      </div>
    </div>
  );
});

export default MessagesScreen;
