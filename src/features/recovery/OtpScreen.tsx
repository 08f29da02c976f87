/*
 * Connects the row of code boxes to `OtpController`. Each change stores the joined code, and the
 * verify button then lets the controller judge its length, so filling the last box does not leave
 * the screen by itself. On a full code the field calls `onCompleted` and then `onChanged` with the
 * same text, so the second store changes nothing.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { Dsize } from '../../core/utils/Dsize';
import { AppButton } from '../../core/widgets/AppButton';
import { subText, title } from '../../core/widgets/texts';
import { OtpController } from './OtpController';
import { FieldStyle, type OtpFieldStyle } from './OtpFieldStyle';
import { OTPTextField } from './OTPTextField';
import styles from './OtpScreen.module.css';

/**
 * Kept outside the component, so renders share one object; the field turns these colours into CSS
 * custom properties.
 */
const FIELD_STYLE: OtpFieldStyle = {
  borderColor: 'rgba(0, 0, 0, 0.26)',
  focusedBorderColor: AppColors.toCss(AppColors.apporangeColor),
  disabledBorderColor: 'red',
  enabledBorderColor: '#fff',
  errorBorderColor: 'red',
};

/** Asks for the four-digit code said to have been sent by e-mail. */
const OtpScreen = observer(function OtpScreen() {
  // The boxes keep their own characters and merely report them. Setting `otp` on the controller
  // from elsewhere would not change what they show.
  const controller = usePut(() => new OtpController());
  const gap = Dsize.pick(30, 40);
  // Read during render, with no resize listener here. At 400 pixels the row of boxes is 320 wide
  // and the button 200.
  const width = window.innerWidth;
  return (
    <div className={styles.screen}>
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        {title(tr('checkyourmail'))}
        <div style={{ height: Dsize.pick(10, 15) }} />
        {subText(tr('wehavesentaotptoyourmailpleaseverify'))}
        <div style={{ height: gap }} />
        <div className={styles.code}>
          <OTPTextField
            length={4}
            width={width * 0.8}
            style={{ color: AppColors.toCss(AppColors.primaryColor), fontWeight: 700 }}
            otpFieldStyle={FIELD_STYLE}
            fieldStyle={FieldStyle.box}
            onChanged={(code) => controller.setOtp(code)}
            onCompleted={(code) => controller.setOtp(code)}
          />
        </div>
        <div style={{ height: gap }} />
        <div className={styles.center}>
          <AppButton text={tr('verify')} width={width / 2} hasBorder={false} onPressed={() => controller.onEnterOtp()} />
        </div>
        <div style={{ height: gap }} />
        <div className={styles.resendRow}>
          <span className={styles.grey}>{tr('didnotreceivethemail')}</span>
          <button type="button" className={styles.resend} onClick={() => {}}>
            {tr('resend')}
          </button>
        </div>
        <div className={styles.grey}>{tr('ortryanotheremailaddress')}</div>
      </form>
    </div>
  );
});

export default OtpScreen;
