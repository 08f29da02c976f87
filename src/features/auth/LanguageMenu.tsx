/*
 * Maps a language label to its flag and draws the button that opens the list of names in
 * `LocalizationService.langs`. The chosen language is not held here: the label comes in as a prop
 * and a pick goes out through `onSelect`, so the flag changes when the parent passes a new label.
 * The only local state is whether the menu is open.
 */
import { useState } from 'react';
import { LocalizationService } from '../../core/i18n/LocalizationService';
import { AuthImages } from './AuthImages';
import styles from './LanguageMenu.module.css';

/** The flag of a language label; none for a label that is not one of the three. */
export function flagFor(label: string): string | null {
  switch (label) {
    case 'English':
      return AuthImages.english;
    case 'French':
      return AuthImages.francais;
    // Matched as a whole, Arabic script included, so renaming the entry in the language list
    // without changing this case loses the flag.
    case 'arabic(عربي)':
      return AuthImages.arabe;
    default:
      return null;
  }
}

interface Props {
  /** The label whose flag is shown. */
  label: string;
  /**
   * Also called when the picked name is the one already shown.
   */
  onSelect: (label: string) => void;
}

/** The app bar's language flag and its menu of the selectable languages. */
export function LanguageMenu({ label, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const flag = flagFor(label);
  return (
    <div className={styles.root}>
      {flag && <img className={styles.flag} src={flag} width={30} height={30} alt={label} />}
      <button type="button" className={styles.button} aria-label="language" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <>
          <div className={styles.backdrop} role="presentation" onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu">
            {LocalizationService.langs.map((name) => (
              <li
                key={name}
                role="menuitem"
                className={styles.item}
                onClick={() => {
                  // Closes first, so the menu is gone whatever the parent does with the name.
                  setOpen(false);
                  onSelect(name);
                }}
              >
                {name}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
