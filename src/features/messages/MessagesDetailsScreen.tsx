/*
 * Draws a conversation from two sources: the route's arguments give the title and picture, and a
 * controller made by the screen holds the messages, the draft text and whether the extra input
 * buttons show. Taps and typing go to the controller, and the observer components redraw from the
 * state they read there. Each message row runs its own long-press timer and addresses its message
 * by position in the list. The app bar stands outside the inert content, so it still responds
 * while the content below does not.
 */
import '@fontsource/zain/900.css';
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { useRoute } from '../../core/navigation/RouteContext';
import { AppColors } from '../../core/utils/AppColors';
import { Images } from '../../core/utils/Images';
import { appBar } from '../../core/widgets/appBar';
import { TintedImage } from '../../core/widgets/TintedImage';
import { OwnText } from '../../core/widgets/OwnText';
import { AttachSheet } from './AttachSheet';
import { MessageIcon } from './MessageIcons';
import { MessagesDetailsController, type Message } from './MessagesDetailsController';
import { PredefinedMessagesSheet } from './PredefinedMessagesSheet';
import { recipientOf } from './recipients';
import styles from './MessagesDetailsScreen.module.css';

/**
 * A press released after 300 ms clears the timer and nothing opens; one held for the full 500 ms
 * opens the action bar.
 */
const LONG_PRESS_MS = 500;

/**
 * A conversation with one department. A layer marks it as under update and takes every
 * touch on the body: the conversation and the input bar are seen but do not respond.
 */
const MessagesDetailsScreen = observer(function MessagesDetailsScreen() {
  const route = useRoute();
  // The lazy initialiser reads the arguments once, on the first render, so the title stays the
  // same for the life of the screen. Arguments lacking either string give null, which draws an
  // empty title and no picture.
  const [recipient] = useState(() => recipientOf(route.args));
  // Built inside the initialiser so that a redraw keeps the same controller; a new one on each
  // render would lose the draft and any open action bar.
  const [con] = useState(() => new MessagesDetailsController());
  const input = useRef<HTMLTextAreaElement>(null);
  const appColor = AppColors.toCss(AppColors.appColor);

  // The sheet hands back a text instead of sending it: the choice goes to the controller, and the
  // user still has to press send.
  const openPredefined = () =>
    navigation.openDialog(
      () => (
        <PredefinedMessagesSheet
          messages={con.predefinedMessages}
          onChoose={(text) => {
            con.choosePredefined(text);
            // Closes the sheet before focus is asked for, so that the request reaches the text
            // area once the sheet is no longer the top route.
            navigation.pop();
            input.current?.focus();
          }}
        />
      ),
      { kind: 'sheet' },
    );

  // Reached through the round button, which carries this handler only while the draft is not
  // empty; no check for an empty text is made here.
  const send = () => {
    con.send();
    input.current?.blur();
  };

  // The draft decides the round button: with an empty text it is a microphone with no handler,
  // with any other text a mirrored send arrow. An empty draft also fixes the text area at 50
  // pixels high, and otherwise the height is left to the stylesheet. The text area narrows from
  // 56vw to 40vw when the two action buttons replace the single chevron. The index passed to a row
  // is both its key and the handle the controller receives, so it must match the message's place
  // in the list.
  return (
    <div className={styles.screen}>
      {appBar(recipient?.text ?? '', {
        ownTitle: true,
        widget: recipient ? <TintedImage src={recipient.image} color={AppColors.whiteColor} width={0.1 * window.innerWidth} height={0.07 * window.innerHeight} /> : undefined,
      })}
      <div className={styles.body} style={{ backgroundImage: `url("${Images.backgroundSS}")` }}>
        <div className={styles.content} inert data-testid="conversation">
          <div className={styles.messages}>
            {con.messages.map((m, i) => (
              <MessageRow key={i} con={con} message={m} index={i} />
            ))}
          </div>
          <div className={styles.inputBar}>
            {!con.showActions && (
              <button type="button" className={styles.iconButton} aria-label="more" onClick={() => con.showInputActions()}>
                <MessageIcon name="chevron" size={40} color={appColor} mirrorInRtl />
              </button>
            )}
            {con.showActions && (
              <>
                <button type="button" className={styles.iconButton} aria-label="add" onClick={openPredefined}>
                  <MessageIcon name="add" size={35} color={appColor} />
                </button>
                <button type="button" className={styles.iconButton} aria-label="attach" onClick={() => navigation.openDialog(() => <AttachSheet />, { kind: 'sheet' })}>
                  <MessageIcon name="attach" size={35} color={appColor} />
                </button>
              </>
            )}
            <div className={styles.pill}>
              <textarea
                ref={input}
                className={styles.input}
                style={{ width: con.showActions ? '40vw' : '56vw', height: con.text === '' ? 50 : undefined }}
                rows={1}
                placeholder="add message"
                dir="auto"
                value={con.text}
                onChange={(e) => con.typed(e.target.value)}
              />
              <button type="button" className={styles.iconButton} aria-label="emoji">
                <MessageIcon name="smiley" size={34} color={appColor} />
              </button>
            </div>
            <button type="button" className={styles.round} aria-label={con.text === '' ? 'record' : 'send'} onClick={con.text === '' ? undefined : send}>
              <MessageIcon name={con.text === '' ? 'mic' : 'send'} size={30} color={appColor} mirrorInRtl={con.text !== ''} />
            </button>
          </div>
        </div>
        <div className={styles.layer} data-testid="under-update-layer">
          <span className={styles.layerText}>{tr('underdevelopment')}</span>
        </div>
      </div>
    </div>
  );
});

export default MessagesDetailsScreen;

/**
 * One message with its time and, when flagged, its action bar. It is an observer of its own, so a
 * change in what this row reads can redraw it without the whole screen. The constant stands below
 * the screen that uses it, which works because it is read at render time, after the module has
 * been evaluated.
 */
const MessageRow = observer(function MessageRow({ con, message, index }: { con: MessagesDetailsController; message: Message; index: number }) {
  // User id 1 marks the reader's own side; any other id is drawn as the other party's.
  const mine = message.userId === 1;
  // Kept in a ref because the timer id must survive redraws and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending press when the row goes away, so that the timer cannot open an action bar for
  // a row no longer on screen.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // May be called with no timer running; it then changes nothing. Lifting the pointer and leaving
  // the bubble both end here.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div className={`${styles.row} ${mine ? styles.mine : styles.theirs}`}>
      {message.showAddsBar && (
        <div className={styles.actionBar}>
          <button type="button" className={styles.iconButton} aria-label="close" onClick={() => con.hideActionBar(index)}>
            <MessageIcon name="close" size={24} color="#fff" />
          </button>
          <span className={styles.actions}>
            {(['copy', 'pin', 'reply', 'edit', 'delete'] as const).map((name) => (
              <button key={name} type="button" className={styles.iconButton} aria-label={name}>
                <MessageIcon name={name} size={24} color="#fff" />
              </button>
            ))}
          </span>
        </div>
      )}
      <OwnText
        as="div"
        prose
        className={styles.bubble}
        onPointerDown={() => {
          // A second pointer may go down before the first is lifted. Without this call the first
          // timer's id would be overwritten, and that timer could no longer be stopped.
          cancel();
          timer.current = setTimeout(() => con.showActionBar(index), LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
      >
        {message.text}
      </OwnText>
      <div className={styles.time}>
        <OwnText dir="ltr">{con.timeLabel(message.date)}</OwnText>
      </div>
    </div>
  );
});
