/*
 * Pins the three translation tables and the service that switches between them. The first suite
 * reads the tables directly, without any locale: it compares their keys with the union of all
 * keys, then checks chosen texts word for word. The second suite works mostly through the shared
 * locale: a test installs a device locale, calls `changeLocale` on a new service, and reads the
 * result back from `localeState` or `tr`. Since that locale outlives each test, the suite puts
 * English back after every one.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { arTranslation } from './arTranslation';
import { enTranslation } from './enTranslation';
import { frTranslation } from './frTranslation';
import { LocalizationService } from './LocalizationService';
import { installTranslations, localeState, tr } from './localeState';

const tables = { en: enTranslation, fr: frTranslation, ar: arTranslation };
/**
 * The set keeps one copy of a key that several tables hold: 289 + 287 + 291 = 867 keys go in and
 * 292 remain. A key added to one table alone therefore counts as lacking in the other two.
 */
const allKeys = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
/**
 * Gives the keys that some table has and this one does not. `Object.hasOwn` ignores names
 * inherited from `Object.prototype`, which `in` would count as present. Sorting makes the result
 * independent of the order in which the tables list their keys.
 */
const lacking = (table: Readonly<Record<string, string>>) => [...allKeys].filter((k) => !Object.hasOwn(table, k)).sort();

describe('translation tables', () => {
  // The counts agree with the lists in the next test: 292 - 3 = 289 for English, 292 - 5 = 287 for
  // French and 292 - 1 = 291 for Arabic. A new key added to all three tables changes only these
  // counts; one added to a single table changes the lists as well.
  it('hold 289 English, 287 French and 291 Arabic keys, 292 in all', () => {
    expect(Object.keys(enTranslation)).toHaveLength(289);
    expect(Object.keys(frTranslation)).toHaveLength(287);
    expect(Object.keys(arTranslation)).toHaveLength(291);
    expect(allKeys.size).toBe(292);
  });

  // Each row names the keys its table is known to lack, so a new gap fails here, and so does
  // filling an old one without taking it out of the row. 'terms&conditions' stands in both the
  // French and the Arabic row, which makes it an English-only key.
  it.each([
    ['en', ['invalid email or password', 'localeCode', 'presence_notifTitle']],
    ['fr', ['invalid email or password', 'localeCode', 'presence_notifTitle', 'terms&conditions', 'type']],
    ['ar', ['terms&conditions']],
  ] as const)('the %s table lacks exactly %j', (lang, missing) => {
    // `sort` works in place and the `as const` rows are readonly, so the expected keys are copied
    // first.
    expect(lacking(tables[lang])).toEqual([...missing].sort());
  });

  it.each(Object.entries(tables))('the %s table has no empty text', (_lang, table) => {
    // Texts made only of blanks count as empty, but blanks around a word do not: ' to ' trims to
    // 'to' and passes. Comparing the filtered entries with an empty list makes a failure print the
    // offending keys and texts.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  // Keys are case-sensitive: 'invalid email or password', which only Arabic has, is a different
  // key from the 'Invalid email or password' checked for English below.
  it('gives the Arabic-only keys their texts', () => {
    expect(arTranslation['localeCode']).toBe('AR');
    expect(arTranslation['invalid email or password']).toBe('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    expect(arTranslation['presence_notifTitle']).toBe('تم رصد حالة غياب أو تأخير');
  });

  it.each(Object.entries(tables))('the %s text of the blocked-SMS notice names the support site', (_lang, table) => {
    expect(table['exceeds_attempts_SMS']).toContain('support.tavlo.app');
  });

  // The English texts that carry a message, or whose text is not plain from the key.
  it.each([
  ["error !", "Error"],
  ["success !", "Success"],
  ["error", "Error"],
  ["you were connected from another device", "You were connected on another device !"],
  ["nodata", "No data"],
  ["underdevelopment", "Under update"],
  ["retry", "Retry"],
  ["tommorow", "Tommorow"],
  ["nextweek", "Next Week"],
  ["currentmonth", "Current Month"],
  ["specificday", "Specific Day"],
  ["notseen", "Not seen"],
  ["forgotpassword", "Forgot your password ?"],
  ["pleaseenteravalidurl", "Please enter a valid URL!"],
  ["please check your URL", "Please check your URL"],
  ["you have entered a valid URL", "you have entered a valid URL"],
  ["Invalid email or password", "Invalid email or password"],
  ["pleaseenteravalidusername", "Please enter a valid username"],
  ["pleaseenteravalidpassword", "Please enter a valid password"],
  ["pleaseenteravalidemailaddress", "Please enter a valid email address"],
  ["pleaseenteravalidephonenumber", "Please enter valid phone number !"],
  ["pleaseenteravalidename", "Please enter a valid name !"],
  ["phonenotfound", "Please check phone number !"],
  ["smssent", "A text message has been sent to you !"],
  ["emailsent", "An email has been sent to you !"],
  ["pleasechooseamethod", "Please choose a method..."],
  ["sends", "Via SMS"],
  ["sendemail", "Via email"],
  ["selectcontact", "Select contact details to reset your password and communicate with your establishment"],
  ["ifyouhaveanyissues", "If you encounter any issues"],
  ["nameandlastname", "Full Name"],
  ["enteryourdetailsandtheadministrationwillcontactyouassoonaspossible", "Enter your details and the administration will contact you as soon as possible"],
  ["yourrequesthasbeensent", "Your request has been sent"],
  ["warning!", "Warning!"],
  ["contacter_support", "Contact support"],
  ["welcomes", "Welcome !"],
  ["active", "Your account has been successfully activated"],
  ["home", "Home"],
  ["something went wrong please contact administration", "Something went wrong please contact administration"],
  ["Tavloupdateavailable!", "Tavlo Update Available !"],
  ["descriptionupdateisrequired", "An update is required. Please update the app."],
  ["update", "Update"],
  ["AreYouSureYouWantToLogout", "Are you sure you want to logout ?"],
  ["switchUrl", "Change URL"],
  ["AreYouSureYouWantToSwitchUrl", "Are you sure you want to change the link?"],
  ["students", "Students"],
  ["Online class", "Courses"],
  ["Followup", "Follow Up"],
  ["Schedule", "Schedule"],
  ["Waiting", "Waiting"],
  ["back to school", "At school"],
  ["Pick up", "Pick up"],
  ["SorryTheSchoolIsClosed", "Sorry,the school is closed!"],
  ["not allowed to access to marks", "Not allowed to access to marks"],
  ["dearParent", "Dear Parent :)"],
  ["followAllYourSchoolEvents", "Follow all your school events !"],
  ["reclamation", "Reclamation"],
  ["basic", "Basic"],
  ["more", "More"],
  ["privacy&security", "Privacy & Security"],
  ["darkmode", "Dark mode"],
  ["terms&condition", "Terms & Conditions"],
  ["termsAndConditions", "Terms of Service"],
  ["I agree with the", "I agree with the"],
  ["accept", "Accept"],
  ["decline", "Decline"],
  ["welcome", "Welcome to Tavlo! Take full advantage of the experience!"],
  ["choosethelanguage", "Choose the language"],
  ["selectYourPreferredlanguage", "Select your preferred language"],
  ["confirm", "Confirm"],
  ["editprofile", "Edit profile"],
  ["history", "History"],
  ["salesdepartment", "Sales department"],
  ["technicalservice", "Technical service"],
  ["seeall", "See all"],
  ["addComment", "Add new comment"],
  ["commentPosted", "Comment posted !"],
  ["replyPosted", "Reply posted !"],
  ["commentDeleted", "Comment was deleted !"],
  ["commentUpdeted", "Comment was updated !"],
  ["noCommentdisplayed", "No comments yet"],
  ["soye1comment", "Be the first to comment"],
  ["your homework has been uploaded successfully", "Your homework has been uploaded successfully"],
  ["yourcoursehasbeendownloadedsuccessfully", "Your course has been downloaded successfully"],
  ["Download cancelled", "Download cancelled"],
  ["homeworkdelivered", "Homework delivered"],
  ["homeworknotdelivered", "Homework not delivered"],
  ["addAnotherPhoto?", "Add another photo?"],
  ["ChooseUploadOption", "Choose upload option"],
  [",de", ", from "],
  ["a", " to "],
  ["join", "Join"],
  ["courselistaudio", "Audio course list"],
  ["let'sstart", "Let's start"],
  ["planned", "Planned"],
  ["finished", "Finished"],
  ["due", "Due"],
  ["torepay", "To repay"],
  ["amountpaid", "Paid amount"],
  ["maxmarks", "Highest marks"],
  ["minmarks", "Lowest marks"],
  ["privateaverage", "Private average"],
  ["annualaverage", "Annual average"],
  ["absentmorning", "Absent (Morning)"],
  ["absentafternoon", "Absent (Afternoon)"],
  ["NoData", "There is no update for daily tracking"],
  ["high", "High"],
  ["medium", "Medium"],
  ["low", "Low"],
  ["notresolved", "Not resolved"],
  ["resolved", "Resolved"],
  ["by", "By"],
  ["listnotif", "Notification list"],
  ["fromDate", "From"],
  ["toDate", "To"],
  ["news", "News"],
  ["event", "Event"],
  ["galery", "Gallery"],
  ["addmsg", "Add message"],
  ["msgPredefined", "Messages predefined"],
  ["sendMsgPredefined", "Choose the message to send"],
  ["insertFile", "Insert file"],
  ["chooseFile", "Choose your file from"],
  ["coefficient", "Factor"],
  ["lab", "Activity"],
  ["view", "View all"],
  ["leaved the school at :", "Left school at :"],
  ["yourschedulehasbeendownloadedsuccessfully", "Your timetable has been downloaded successfully"],
  ["pleaselogintocontinueusingourapp", "Please login to continue browsing the app"],
  ["permissionDeniedInfo", "Permission to access storage has been denied. Please allow it in app settings."],
  ["anerrorhasoccured,pleasetryagainlaterorcontacttheadministration", "An error has occurred,please try again later or contact the administration"],
  ["september", "September"],
  ["october", "October"],
  ["november", "November"],
  ["december", "December"],
  ["january", "January"],
  ["february", "February"],
  ["march", "March"],
  ["april", "April"],
  ["may", "May"],
  ["june", "June"],
  ["july", "July"],
  ["august", "August"],
  ["homework_notifTitle", "New homework"],
  ["homework_notifDesc", "You can view and comment the new homework assigned"],
  ["marks_notifTitle", "You have new assessment scores"],
  ["marks_notifDesc", "Please see the new assessment grades for student"],
  ["average_notifTitle", "Please consult the global evaluation"],
  ["average_notifDesc", "Please check the student evaluation"],
  ["course_notifTitle", "New course received, To review"],
  ["course_notifDesc", "Thank you for viewing the new course for student "],
  ["notice_notifTitle", "You have a new announcement"],
  ["notice_notifDesc", "Please view and comment this new announcement"],
  ["event_notifTitle", "You have a new Event"],
  ["event_notifDesc", "Please consult and comment this new event"],
  ["timetable_static_notifTitle", "A new timetable update for you"],
  ["timetable_static_notifDesc", "Please consult new timetable update of student"],
  ["homeworkcomment_notifTitle", "New comment on homework"],
  ["homeworkcomment_notifDesc", "Please see the new homework comment"],
  ["coursecomment_notifTitle", "New course comment"],
  ["coursecomment_notifDesc", "Please see the course comment"],
  ["pickup_notifTitle", "New student outing"],
  ["pickup_notifDesc", "Your child is ready to go out"],
  ["backSchool_notifTitle", "New come back to school"],
  ["backSchool_notifDesc", "Your child is doing well in class"],
  ["late_notifTitle", "New student attendance status"],
  ["late_notifDesc", "A delay was noted by the administration.Please follow."],
  ["absent_notifTitle", "New student attendance status"],
  ["absent_notifDesc", "An absence was recorded by the administration.Please follow."],
  ["absent_morning_notifTitle", "New student attendance status"],
  ["absent_morning_notifDesc", "An absence was recorded by the administration during this morning.Please follow."],
  ["absent_afternoon_notifTitle", "New student attendance status"],
  ["absent_afternoon_notifDesc", "An absence was recorded by the administration this afternoon.Please follow."],
  ["invoice_notifTitle", "New invoicing status"],
  ["invoice_notifDesc", "New invoice for your subscription.Please consult"],
  ["payement_notifTitle", "New payment status"],
  ["payement_notifDesc", "New payment was recorded for your subscription.Please consult"],
  ["tracking_notifTitle", "New daily tracking status"],
  ["tracking_notifDesc", "Please view the daily tracking status"],
  ["behaviour_notifTitle", "New behavior status"],
  ["behaviour_notifDesc", "Please review the student behavior status"],
  ["menu", "Menu"],
  ["noticeboard", "Noticeboard"],
  ["payments", "Payments"],
  ["customerservice", "Customer service"],
  ["settings", "Settings"],
  ["logout", "Logout"],
  ["presence", "Presence"],
  ["behaviour", "Behaviour"],
  ["Marks", "Marks"],
  ["Payments", "Payments"],
  ["Homework", "Homework"],
  ["comments", "Comments"],
  ["replyComment", "Reply to comment"],
  ["editComment", "Edit comment"],
  ["amount", "Amount"],
  ["average", "Average"],
  ["showchart", "Show chart"],
  ["studentmarks", "Student marks"],
  ["type", "Type"],
  ["yes", "Yes"],
  ["no", "No"],
  ["cancel", "Cancel"],
  ["waiting", "Waiting"],
  ["status", "Status"],
  ["all", "All"],
  ["seen", "Seen"],
  ["period", "Period"],
  ["today", "Today"],
  ["yesterday", "Yesterday"],
  ["subject", "Subject"],
  ["terms&conditions", "Terms & Conditions"],
  ])('English %j reads %j', (key, text) => {
    // `toBe` compares the exact string, so case, punctuation and outer blanks count: 'a' must read
    // ' to ' with both blanks. Keys that differ only in case are separate entries: 'nodata' reads
    // 'No data', while 'NoData' reads 'There is no update for daily tracking'. The lookup goes to
    // the table itself, so the locale in force has no effect.
    expect(enTranslation[key]).toBe(text);
  });

  // Here each row names its table, and `as const` keeps that name a literal type, so that
  // TypeScript accepts it as a key of `tables`.
  it.each([
    ['fr', ',de', ', de '],
    ['fr', 'a', ' à '],
    ['ar', ',de', ', من '],
    ['ar', 'a', ' الى '],
    ['fr', 'september', 'Septembre'],
    ['fr', 'august', 'Août'],
    ['ar', 'january', 'جانفي'],
    ['ar', 'august', 'اوت'],
    ['fr', 'homeworkdelivered', 'Travail livré'],
    ['ar', 'error !', '! خطأ'],
    ['fr', 'Schedule', 'Emploi du temps'],
  ] as const)('%s %j reads %j', (lang, key, text) => {
    expect(tables[lang][key]).toBe(text);
  });
});

describe('LocalizationService', () => {
  // Tests here can end in Arabic, French or English; without this reset the next one would start
  // in whatever locale the last one left.
  afterEach(() => installTranslations('en'));

  // Labels and locales correspond by position: 'arabic(عربي)' and the 'ar' locale both stand at
  // index 2. The order matters outside the service too, since `LanguageController` shows
  // `langs[0]`, French, while no language is in force.
  it('offers French, English and Arabic with their locales, English as fallback', () => {
    expect(LocalizationService.langs).toEqual(['French', 'English', 'arabic(عربي)']);
    expect(LocalizationService.locales).toEqual([{ languageCode: 'fr' }, { languageCode: 'en' }, { languageCode: 'ar' }]);
    expect(LocalizationService.fallbackLocale).toEqual({ languageCode: 'en' });
  });

  it('hands out the tables by language code, French first', () => {
    const keys = new LocalizationService().keys;
    expect(Object.keys(keys)).toEqual(['fr', 'en', 'ar']);
    // `toBe` asks for the very same table object, so a copy with equal texts would fail.
    expect(keys.fr).toBe(frTranslation);
    expect(keys.en).toBe(enTranslation);
    expect(keys.ar).toBe(arTranslation);
  });

  it.each([
    ['French', 'fr', 'Déconnexion'],
    ['English', 'en', 'Logout'],
    ['arabic(عربي)', 'ar', 'تسجيل الخروج'],
  ])('changeLocale(%j) makes %s current without a country', (label, code, logout) => {
    // German is not one of the offered languages, so no row starts in its target language, and a
    // `changeLocale` that did nothing would fail every row.
    installTranslations('de-DE');
    new LocalizationService().changeLocale(label);
    // A country code left over from the device, here 'DE', would fail this comparison.
    expect(localeState.current).toEqual({ languageCode: code });
    expect(tr('logout')).toBe(logout);
  });

  // Labels must match in full and in the same case: 'french' and 'arabic' come close to offered
  // labels but are still unknown. An unknown label neither throws nor falls back to English.
  it.each(['German', 'french', '', 'arabic'])('changeLocale(%j) keeps the current locale', (label) => {
    installTranslations('fr-CA');
    new LocalizationService().changeLocale('arabic(عربي)');
    new LocalizationService().changeLocale(label);
    expect(localeState.current).toEqual({ languageCode: 'ar' });

    // The second pass starts from a device locale with a country, and installing it replaces the
    // Arabic left by the first pass. It would expose 'french' being accepted as French: that would
    // give { languageCode: 'fr' } and lose 'CA'.
    installTranslations('fr-CA');
    new LocalizationService().changeLocale(label);
    expect(localeState.current).toEqual({ languageCode: 'fr', countryCode: 'CA' });
  });

  it('redraws what reads the texts on every change, even to an unknown label or the same language', () => {
    installTranslations('fr-FR');
    const seen: string[] = [];
    // The autorun runs once when it is made, giving 'Déconnexion', then once per `changeLocale`,
    // giving 'Logout' three times. MobX reruns it only when something it read reports a change, so
    // the last two entries prove that one is reported even though the text stays the same. Caching
    // the text in a computed value would break this, because MobX does not pass on an unchanged
    // result.
    const stop = autorun(() => seen.push(tr('logout')));
    new LocalizationService().changeLocale('English');
    new LocalizationService().changeLocale('Klingon');
    new LocalizationService().changeLocale('English');
    // Stopped before the reset that follows the test, which would otherwise run it once more and
    // leave it watching during later tests.
    stop();
    expect(seen).toEqual(['Déconnexion', 'Logout', 'Logout', 'Logout']);
  });
});
