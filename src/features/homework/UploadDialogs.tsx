/*
 * Builds the two dialogs of a homework delivery and opens them through `navigation`. The first
 * offers the sources and hands each tap to a callback given by the caller; the second asks a yes
 * or no question and returns the answer through the value its route is popped with. Both can be
 * dismissed, so callers have to allow for no answer.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { AppButton } from '../../core/widgets/AppButton';
import { DialogHead } from '../../core/widgets/DialogHead';
import { LineIcon } from '../../core/widgets/LineIcon';
import styles from './UploadDialogs.module.css';

/**
 * The keys double as the button texts, so renaming one changes what the parent reads.
 */
export interface UploadChoices {
  camera: () => void;
  gallery: () => void;
  document: () => void;
}

const white = AppColors.whiteColor;

// The three labels read the same in every language.
const CHOICES: readonly { label: keyof UploadChoices; drawing: ReactNode }[] = [
  {
    label: 'camera',
    drawing: (
      <>
        <path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" />
        <circle cx="12" cy="13" r="3.5" />
      </>
    ),
  },
  {
    label: 'gallery',
    drawing: (
      <>
        <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
        <path d="M3.5 16l5-5 4 4 3-3 5 5" />
        <circle cx="15.5" cy="9" r="1.5" />
      </>
    ),
  },
  { label: 'document', drawing: <path d="M3.5 6.5h6l2 2.5h9v9.5h-17z" /> },
];

/** The choice of what to send: photos taken now, pictures of the gallery, or documents. */
function UploadChoiceDialog({ choices }: { choices: UploadChoices }) {
  // A tap runs the chosen callback and nothing else in this component; no button here pops the
  // dialog.
  return (
    <div className={styles.choice} role="dialog" aria-label={tr('ChooseUploadOption')}>
      <DialogHead title={tr('ChooseUploadOption')} />
      {CHOICES.map(({ label, drawing }) => (
        <AppButton
          key={label}
          text={label}
          color={AppColors.appColor}
          textColor={white}
          imageColor={white}
          hasBorder={false}
          icon={<LineIcon size={20}>{drawing}</LineIcon>}
          onPressed={choices[label]}
        />
      ))}
    </div>
  );
}

export function showUploadChoiceDialog(choices: UploadChoices): Promise<unknown> {
  return navigation.openDialog(() => <UploadChoiceDialog choices={choices} />, { dismissible: true, name: 'uploadChoice' });
}

/**
 * The value given to `pop` is what the promise of `openDialog` yields, which is how the answer
 * reaches `askAddAnotherPhoto`.
 */
function AddPhotoDialog() {
  return (
    <div className={styles.question} role="dialog" aria-label={tr('addAnotherPhoto?')}>
      <div className={styles.title}>{tr('addAnotherPhoto?')}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigation.pop(true)}>
          {tr('yes')}
        </button>
        <button type="button" className={styles.action} onClick={() => navigation.pop(false)}>
          {tr('no')}
        </button>
      </div>
    </div>
  );
}

/** Asks whether to take another photo: true, false, or null when the question is closed without an answer. */
export async function askAddAnotherPhoto(): Promise<boolean | null> {
  const answer = await navigation.openDialog(() => <AddPhotoDialog />, { dismissible: true, name: 'addAnotherPhoto' });
  // Tested by type and not by truth, so that "no" stays false and only a dismissal becomes null.
  return typeof answer === 'boolean' ? answer : null;
}
