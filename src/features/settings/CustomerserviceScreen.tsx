/*
 * Shows the product name with the app's version, then two contact cards' worth of links, sales and
 * technical. ContactSection lays out both: a mail line, then a line with the main phone number
 * beside that department's own numbers. Taps end in sendMail or callNumber, run detached because a
 * click handler has nothing to await them. The version comes from the shared session data, the
 * contacts from AppSettings.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '../../core/config/AppSettings';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { appBar } from '../../core/widgets/appBar';
import { VectorAnimation } from '../../core/widgets/VectorAnimation';
import { HomeImages } from '../home/HomeImages';
import { callNumber, sendMail } from './callNumber';
import { dialledForm, nationalForm } from './phoneNumber';
import styles from './CustomerserviceScreen.module.css';

/**
 * Shared by the three icons below so that they stay the same grey.
 */
const ICON_GREY = '#919191';

/** The product name with the installed version, and the sales and technical contacts. */
const CustomerserviceScreen = observer(function CustomerserviceScreen() {
  // The initialiser function runs on mount only, so redraws keep the same session object instead
  // of searching the registry again.
  const [session] = useState(() => registry.find(SharedDataController));
  // JSX drops the line breaks between the spans, so the two halves of the product name join into
  // one word, followed by " : " and the version.
  return (
    <div className={styles.screen}>
      {appBar(tr('customerservice'))}
      <div className={styles.page} style={{ backgroundImage: `url("${HomeImages.backgroundSS}")` }}>
        <div className={styles.column}>
          <div className={styles.header}>
            <VectorAnimation src={HomeImages.customerServiceAnimation} className={styles.animation} />
            <div className={styles.product}>
              <span className={styles.productLight}>Tav</span>
              <span className={styles.productBold}>lo</span>
              <span className={styles.productBold}>{' : '}</span>
              <span className={styles.version} data-testid="app-version">
                {session.appVersion}
              </span>
            </div>
          </div>
          <div className={styles.card}>
            <div style={{ height: 20 }} />
            <h2 className={styles.heading}>{tr('salesdepartment')}</h2>
            <ContactSection email={AppSettings.salesEmail} others={AppSettings.salesPhones} firstGap={15} />
            <div style={{ height: 10 }} />
            <h2 className={styles.heading}>{tr('technicalservice')}</h2>
            <ContactSection email={AppSettings.supportEmail} others={AppSettings.technicalPhones} firstGap={12} />
            <div style={{ height: 20 }} />
          </div>
          <div style={{ height: 20 }} />
        </div>
      </div>
    </div>
  );
});

/**
 * firstGap is the space in pixels between the phone icon and the main number, 15 for sales and 12
 * for technical. The main number is the same in both sections; only the e-mail and others differ.
 * Each number in others also serves as its React key, so a list must not hold the same number
 * twice.
 */
function ContactSection({ email, others, firstGap }: { email: string; others: readonly string[]; firstGap: number }) {
  return (
    <>
      <div className={styles.line}>
        <MailIcon />
        <span style={{ width: 10, flex: 'none' }} />
        <Link onTap={() => runDetached(sendMail(email), 'mail')}>{email}</Link>
      </div>
      <div className={styles.line}>
        <PhoneIcon />
        <span style={{ width: firstGap, flex: 'none' }} />
        <PhoneLink number={AppSettings.mainPhone} />
        <span style={{ width: 50, flex: 'none' }} />
        <MobileIcon />
        <span style={{ width: 10, flex: 'none' }} />
        <div className={styles.numbers}>
          {others.map((n) => (
            <PhoneLink key={n} number={n} />
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * One number takes two forms: dialledForm goes to the call, nationalForm is the text on screen. A
 * change to how numbers look therefore leaves what is dialled untouched.
 */
function PhoneLink({ number }: { number: string }) {
  return (
    <Link onTap={() => runDetached(callNumber(dialledForm(number)), 'call')} ltr>
      {nationalForm(number)}
    </Link>
  );
}

/**
 * Without ltr the dir attribute is left out and the link follows the page's direction. Phone
 * numbers set it so that their digit groups keep their order in a right-to-left language.
 */
function Link({ children, onTap, ltr = false }: { children: ReactNode; onTap: () => void; ltr?: boolean }) {
  return (
    <button type="button" className={styles.link} dir={ltr ? 'ltr' : undefined} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Hidden from assistive technology, since the link beside it already reads out the address. The
 * 24-unit drawing is scaled to 40 pixels, so the 1.6 stroke appears about 2.7 pixels wide.
 */
function MailIcon() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} fill="none" stroke={ICON_GREY} strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true">
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 7l8.5 6.5L20.5 7" />
    </svg>
  );
}

/**
 * The handset is filled, but the two arcs must set fill to "none" themselves: they would inherit
 * the grey fill from the svg and become solid shapes.
 */
function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} fill={ICON_GREY} aria-hidden="true">
      <path d="M7.4 3.6 5 4.5c-1 .4-1.4 1.5-1 2.6 2.3 6 6.8 10.5 12.8 12.8 1.1.4 2.2 0 2.6-1l.9-2.4-4.2-2.6-2 1.6c-2-1-3.7-2.7-4.7-4.7l1.6-2z" />
      <path d="M14 3.5a6.5 6.5 0 0 1 6.5 6.5M14 7a3 3 0 0 1 3 3" fill="none" stroke={ICON_GREY} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn in outline on the same 24-unit grid as the other icons; the 11 by 19 body comes out at
 * about 18 by 32 pixels.
 */
function MobileIcon() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} fill="none" stroke={ICON_GREY} strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true">
      <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </svg>
  );
}

export default CustomerserviceScreen;
