/*
 * Connects the page to TermsConditionScreenController. The controller's termsList gives the
 * sections, and its accepted value picks the app bar and decides whether the acceptance block is
 * drawn. In that block the round box flips isAgree, which colours the accept button and opens the
 * way for the request; the request, the welcome message and the move home belong to the
 * controller. Declining goes to the session's logout whatever the box says.
 */
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { usePut } from '../../core/navigation/usePut';
import { AppColors } from '../../core/utils/AppColors';
import { appBar } from '../../core/widgets/appBar';
import { AppButton } from '../../core/widgets/AppButton';
import { HomeImages } from '../home/HomeImages';
import { TermsConditionItem } from './TermsConditionItem';
import { TermsConditionScreenController } from './TermsConditionScreenController';
import styles from './TermsConditionScreen.module.css';

/**
 * The terms of use in sections. While the parent's record says they are not accepted,
 * the screen asks for them: accepting goes home, declining asks to sign out.
 */
const TermsConditionScreen = observer(function TermsConditionScreen() {
  const con = usePut(() => new TermsConditionScreenController());
  // Read once per drawing, so the bar and the acceptance block cannot disagree. A successful
  // acceptance does not turn it true, since the record is left as it is; the parent leaves this
  // screen through the controller's navigation instead.
  const accepted = con.accepted;
  const appColor = AppColors.toCss(AppColors.appColor);

  return (
    <div className={styles.screen}>
      {accepted ? appBar(tr('terms&condition')) : appBar('', { leading: 'back', noAction: true })}
      <div className={styles.page} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
        <img className={styles.animation} src={HomeImages.terms} alt="" />
        <div className={styles.card} style={{ boxShadow: `0 2px 10px ${appColor}` }}>
          <h2 className={styles.docTitle}>{tr('termsAndConditions')}</h2>
          <div className={styles.date}>{tr('termsDate')}</div>
          {con.termsList.map((section, index) => (
            <TermsConditionItem key={section.id} index={index} list={con.termsList} />
          ))}
          {!accepted && (
            <div className={styles.acceptance}>
              <div className={styles.agreeRow}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={con.isAgree}
                  aria-label={`${tr('I agree with the')} ${tr('terms&condition')}`}
                  className={styles.circle}
                  onClick={() => con.toggleAgree()}
                >
                  {con.isAgree && (
                    <svg viewBox="0 0 24 24" width={12} height={12} fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                      <path d="M5 12.5l4.5 4.5L19 7.5" />
                    </svg>
                  )}
                </button>
                <span className={styles.agreeText}>{tr('I agree with the')}</span>
                <b className={styles.agreeText}>{tr('terms&condition')}</b>
              </div>
              <div className={styles.buttons}>
                <AppButton
                  text={tr('accept')}
                  color={con.isAgree ? AppColors.appColor : AppColors.textGreyColor}
                  textColor={AppColors.whiteColor}
                  hasBorder={false}
                  onPressed={() => {
                    // The grey colour alone does not stop a tap, so the agreement is tested here;
                    // acceptTerms itself does not look at isAgree. The request outlives the tap
                    // handler and can reject, for instance when the school answers with a failure,
                    // so its promise goes to runDetached with a label instead of being dropped.
                    if (con.isAgree) runDetached(con.acceptTerms(), 'accept terms');
                  }}
                />
                <AppButton
                  text={tr('decline')}
                  color={AppColors.whiteColor}
                  textColor={AppColors.appColor}
                  hasBorder
                  onPressed={() => con.sharedData.logout()}
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

export default TermsConditionScreen;
