import { AppColors, type ColorValue } from '../utils/AppColors';
import styles from './AppSwitch.module.css';

export interface AppSwitchProps {
  value: boolean;
  /** Asked for with the value the switch should take; never called while disabled. */
  onToggle: (value: boolean) => void;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  /** Knob colour while off; the knob is white while on. */
  inactiveToggleColor: ColorValue;
  /** Drawn at 60 % and deaf to taps. */
  disabled?: boolean;
  /** The switch's accessible name. */
  label?: string;
}

/**
 * The on/off toggle: a 50 by 25 track with a round knob that slides, in 200 ms,
 * from the left end (off) to the right end (on) in every writing direction.
 */
export function AppSwitch({ value, onToggle, activeColor, inactiveColor, inactiveToggleColor, disabled = false, label }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      aria-label={label}
      className={styles.track}
      style={{ background: AppColors.toCss(value ? activeColor : inactiveColor), opacity: disabled ? 0.6 : 1 }}
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onToggle(!value);
      }}
    >
      <span className={`${styles.knobPlace} ${value ? styles.on : ''}`}>
        <span className={styles.knob} style={{ background: value ? '#fff' : AppColors.toCss(inactiveToggleColor) }} />
      </span>
    </button>
  );
}
