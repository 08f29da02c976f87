/**
 * English texts, by translation key. English is also the fallback table: a key that
 * the table of the current language lacks is looked up here.
 */
export const enTranslation: Readonly<Record<string, string>> = {
  // Shared texts: toast titles, dialogs, list states and list filters.
  "error !": "Error",
  "success !": "Success",
  "you were connected from another device": "You were connected on another device !",
  "nodata": "No data",
  "error": "Error",
  "send": "Send",
  "cancel": "Cancel",
  "yes": "Yes",
  "no": "No",
  "underdevelopment": "Under update",
  "details": "Details",
  "filter": "Filter",
  "all": "All",
  "status": "Status",
  "seen": "Seen",
  "notseen": "Not seen",
  "period": "Period",
  "today": "Today",
  "tommorow": "Tommorow",
  "nextweek": "Next Week",
  "yesterday": "Yesterday",
  "currentmonth": "Current Month",
  "specificday": "Specific Day",
  "retry": "Retry",

  // School-server check, sign-in, password recovery, contact request, welcome,
  // blocked account and update notice.
  "pleaseenteravalidurl": "Please enter a valid URL!",
  "password": "Password",
  "forgotpassword": "Forgot your password ?",
  "please check your URL": "Please check your URL",
  "pleaseenteravalidemailaddress": "Please enter a valid email address",
  "pleaseenteravalidusername": "Please enter a valid username",
  "pleaseenteravalidpassword": "Please enter a valid password",
  "Invalid email or password": "Invalid email or password",
  "URL": "URL",
  "save": "Save",
  "phonenotfound": "Please check phone number !",
  "smssent": "A text message has been sent to you !",
  "emailsent": "An email has been sent to you !",
  "pleasechooseamethod": "Please choose a method...",
  "login": "Login",
  "username": "Username",
  "email": "Email",
  "phone": "Phone",
  "ifyouhaveanyissues": "If you encounter any issues",
  "contactus": "Contact us",
  "nameandlastname": "Full Name",
  "enteryourdetailsandtheadministrationwillcontactyouassoonaspossible":
    "Enter your details and the administration will contact you as soon as possible",
  "yourrequesthasbeensent": "Your request has been sent",
  "sends": "Via SMS",
  "sendemail": "Via email",
  "pleaseenteravalidephonenumber": "Please enter valid phone number !",
  "pleaseenteravalidename": "Please enter a valid name !",
  "continue": "Continue",
  "selectcontact": "Select contact details to reset your password and communicate with your establishment",
  "welcomes": "Welcome !",
  "active": "Your account has been successfully activated",
  "home": "Home",
  "you have entered a valid URL": "you have entered a valid URL",
  "exceeds_attempts_SMS":
    "For the security of your account, password recovery by text message has been blocked. " +
    "Please contact your school's administration or Tavlo support at support.tavlo.app.",
  "warning!": "Warning!",
  "contacter_support": "Contact support",
  "something went wrong please contact administration": "Something went wrong please contact administration",
  "Tavloupdateavailable!": "Tavlo Update Available !",
  "descriptionupdateisrequired": "An update is required. Please update the app.",
  "update": "Update",

  // Home shell, dashboard, student hub, pickup, settings, language, terms, privacy,
  // profile, customer service, sign-out and switching school.
  "settings": "Settings",
  "logout": "Logout",
  "students": "Students",
  "menu": "Menu",
  "noticeboard": "Noticeboard",
  "payments": "Payments",
  "language": "Language",
  "Marks": "Marks",
  "Waiting": "Waiting",
  "back to school": "At school",
  "waiting": "Waiting",
  "Pick up": "Pick up",
  "Schedule": "Schedule",
  "Homework": "Homework",
  "Online class": "Courses",
  "Payments": "Payments",
  "AreYouSureYouWantToLogout": "Are you sure you want to logout ?",
  "account": "Account",
  "notification": "Notification",
  "privacy&security": "Privacy & Security",
  "location": "Location",
  "darkmode": "Dark mode",
  "customerservice": "Customer service",
  "basic": "Basic",
  "more": "More",
  "confirm": "Confirm",
  "selectYourPreferredlanguage": "Select your preferred language",
  "editprofile": "Edit profile",
  "aboutus": "About us",
  "history": "History",
  "choosethelanguage": "Choose the language",
  "titlePrivacy": "Processing and protection of your personal data",
  "descriptionPrivacy":
    "By using the Tavlo application, you consent to Tavlo Technologies SARL processing the personal data " +
    "that you and your school entrust to it (your identity, your contact details, the school records of your " +
    "children and the messages exchanged through the platform) for the sole purpose of running the Tavlo " +
    "platform and the services that your school offers through it. Tavlo Technologies SARL undertakes to use " +
    "these data only for that purpose, never to sell or rent them, and to pass them on only to your school " +
    "and to the technical providers that the operation of the platform requires, who are bound by the same " +
    "obligations. It undertakes to keep them confidential, to protect them by appropriate technical and " +
    "organisational measures against loss, misuse, unauthorised access, disclosure or alteration, to limit " +
    "access to them to the staff who need them for their duties, and to keep them no longer than the " +
    "services and the law require. In accordance with the national law on the protection of personal data, " +
    "you have a right of access to the data concerning you and your children, a right to have them corrected, " +
    "completed or deleted when they are inaccurate or out of date, and a right to object, for legitimate " +
    "reasons, to their processing. You may exercise these rights at any time by writing to " +
    "privacy@tavlo.app or through the support site support.tavlo.app, enclosing proof of your identity; an " +
    "answer will be given to you within thirty days. If you consider, after contacting us, that your rights " +
    "are not respected, you may lodge a complaint with the national authority for the protection of " +
    "personal data.",
  "termsAndConditions": "Terms of Service",
  "termsDate": "In force from 1 September 2025",
  "termsIntro":
    "These general conditions of use (the \"Conditions\") set out the terms on which Tavlo Technologies SARL " +
    "makes the Tavlo application and its services available to the parents of pupils of the schools that use " +
    "the Tavlo platform, and define the rights and obligations of the publisher and of each user.\n" +
    "They can be read at any time in the application, from the settings screen, and on the website " +
    "www.tavlo.app, where they may be downloaded and kept.\n" +
    "\n" +
    "Registering with the application, or simply using it, means that the user has read these Conditions " +
    "in full and accepts them without reservation.\n" +
    "A user who does not accept them must not register, and must stop using the application and the services " +
    "it gives access to.\n" +
    "\n" +
    "Tavlo Technologies SARL may change these Conditions at any time, in particular to follow changes in the " +
    "law or in its services; the version that applies is the one shown in the application on the day it is used.",
  "termsTitle1": "1. Legal notices",
  "termsTitle2": "2. Access to the site",
  "termsTitle3": "3. Data collection",
  "termsTitle4": "4. Intellectual property",
  "termsTitle5": "5. Liability",
  "termsTitle6": "6. Hypertext links",
  "termsTitle7": "7. Cookies",
  "termsTitle8": "8. Publication by the user",
  "termsTitle9": "9. Applicable law and competent jurisdiction",
  "termsDescription1":
    "The Tavlo application is published by Tavlo Technologies SARL, a limited liability company with a share " +
    "capital of 50,000 DT.\n" +
    "Registered in the Trade and Companies Register under number B24117803.\n" +
    "Head office: 14 Rue de l'Innovation, 1002 Tunis.\n" +
    "Contact: contact@tavlo.app; support site: support.tavlo.app.\n" +
    "Publication director: the managing director of Tavlo Technologies SARL. Host: Tavlo Technologies SARL, " +
    "on servers operated on its behalf in secured data centres.",
  "termsDescription2":
    "The application gives parents access to the services that their child's school publishes on the Tavlo " +
    "platform: notices, homework, online courses, marks and report cards, timetable, attendance, behaviour, " +
    "daily follow-up, payments and requests to the school.\n" +
    "Accounts are created by the school, which registers each parent with the platform. The user is " +
    "identified by a user name and a password that are sent to them by e-mail or by text message; these " +
    "credentials are personal and must not be passed on.\n" +
    "A user who wishes to unsubscribe asks their school, which closes the account; the services then end " +
    "for that user.\n" +
    "Tavlo Technologies SARL strives to keep the services available at all times but may suspend them for " +
    "maintenance or updates. It cannot be held responsible for an interruption or a failure due to a case of " +
    "force majeure or to an event beyond its control, such as a failure of the telecommunication networks.",
  "termsDescription3":
    "Tavlo Technologies SARL collects only the personal data needed to provide the services: the identity and " +
    "contact details of the parent, the school records of the children that the school enters on the " +
    "platform, and the technical data of the connection. These data are processed on behalf of the school, " +
    "for the running of the platform only, and are never sold.\n" +
    "The user has a right of access, correction, deletion and objection concerning the data that relate to " +
    "them and to their children. They may exercise it by writing to privacy@tavlo.app, through the support " +
    "site support.tavlo.app, or by post to the head office, enclosing proof of identity. Requests about the " +
    "school records themselves may also be made to the school, which is responsible for them.",
  "termsDescription4":
    "The brands, logos, texts, pictures, animations, software and every other element of the application are " +
    "the property of Tavlo Technologies SARL or of its partners and are protected by the law on intellectual " +
    "property. Any reproduction, representation, modification or use of all or part of them, by any means, " +
    "without the prior written consent of Tavlo Technologies SARL, is forbidden. The documents published by a " +
    "school remain the property of that school.",
  "termsDescription5":
    "The information shown in the application is provided by the schools; Tavlo Technologies SARL does not " +
    "check it and cannot be held responsible for its accuracy or completeness. It is not liable for damage " +
    "resulting from the use of the application, from an interruption of the services or from the unsuitability " +
    "of the user's device.\n" +
    "The user is responsible for the secrecy of their password and for every use of their account. They must " +
    "keep it secret, never share it, and inform their school or the support without delay if they suspect " +
    "that someone else knows it.",
  "termsDescription6":
    "The application may contain links to other educational platforms and web sites, such as video or " +
    "document services chosen by the teachers. Tavlo Technologies SARL has no control over these sites and is " +
    "not responsible for their content or for the way they process personal data; the user visits them at " +
    "their own risk and under the conditions of those sites. A school or a partner that wishes a link to be " +
    "removed may ask for it through the support site support.tavlo.app.",
  "termsDescription7":
    "To work properly, the application keeps a few small files and local records on the device, such as the " +
    "session and the display preferences. They serve only to keep the user signed in and to remember their " +
    "choices; they are not used for advertising and are not shared. Removing them signs the user out of the " +
    "application. The web version of the platform uses the same kind of technical cookies, which the browser " +
    "can be set to refuse.",
  "termsDescription8":
    "Members may publish comments on homework, courses and notices. These comments must stay polite and " +
    "related to school life; any content that is insulting, defamatory, discriminatory, violent, contrary to " +
    "the law or to the privacy of others, or of an advertising nature is forbidden. The user remains " +
    "responsible for what they publish. The school and Tavlo Technologies SARL may moderate the comments and " +
    "delete, without notice, any content that breaks these rules, and may suspend the account of a user who " +
    "breaks them repeatedly.",
  "termsDescription9":
    "These Conditions are governed by the law of the country of the publisher's head office. Any dispute about " +
    "their interpretation or application that cannot be settled amicably will be brought before the competent " +
    "courts of the place of the head office of Tavlo Technologies SARL. For any question about these " +
    "Conditions, the user may write to contact@tavlo.app or use the support site support.tavlo.app.",
  "I agree with the": "I agree with the",
  "accept": "Accept",
  "decline": "Decline",
  "welcome": "Welcome to Tavlo! Take full advantage of the experience!",
  "terms&condition": "Terms & Conditions",
  "switchUrl": "Change URL",
  "AreYouSureYouWantToSwitchUrl": "Are you sure you want to change the link?",
  "behaviour": "Behaviour",
  "salesdepartment": "Sales department",
  "technicalservice": "Technical service",
  "SorryTheSchoolIsClosed": "Sorry,the school is closed!",
  "presence": "Presence",
  "dearParent": "Dear Parent :)",
  "followAllYourSchoolEvents": "Follow all your school events !",
  "reclamation": "Reclamation",
  "Followup": "Follow Up",
  "not allowed to access to marks": "Not allowed to access to marks",

  // Homework, courses and comment threads.
  "seeall": "See all",
  "subject": "Subject",
  "addComment": "Add new comment",
  "comments": "Comments",
  "your homework has been uploaded successfully": "Your homework has been uploaded successfully",
  "commentPosted": "Comment posted !",
  "replyPosted": "Reply posted !",
  "homeworkdelivered": "Homework delivered",
  "homeworknotdelivered": "Homework not delivered",
  "addAnotherPhoto?": "Add another photo?",
  "ChooseUploadOption": "Choose upload option",
  "yourcoursehasbeendownloadedsuccessfully": "Your course has been downloaded successfully",
  "commentDeleted": "Comment was deleted !",
  "commentUpdeted": "Comment was updated !",
  "replyComment": "Reply to comment",
  "editComment": "Edit comment",
  ",de": ", from ",
  "a": " to ",
  "noCommentdisplayed": "No comments yet",
  "soye1comment": "Be the first to comment",
  "join": "Join",
  "courselistaudio": "Audio course list",
  "let'sstart": "Let's start",
  "planned": "Planned",
  "finished": "Finished",
  "Download cancelled": "Download cancelled",

  // Child records: payments, marks, attendance, behaviour, follow-up.
  "amount": "Amount",
  "amountpaid": "Paid amount",
  "due": "Due",
  "torepay": "To repay",
  "studentmarks": "Student marks",
  "maxmarks": "Highest marks",
  "minmarks": "Lowest marks",
  "average": "Average",
  "privateaverage": "Private average",
  "subjectaverage": "Subject average",
  "showchart": "Show chart",
  "absent": "Absent",
  "present": "Present",
  "late": "Late",
  "absentmorning": "Absent (Morning)",
  "absentafternoon": "Absent (Afternoon)",
  "NoData": "There is no update for daily tracking",
  "annualaverage": "Annual average",
  "september": "September",
  "october": "October",
  "november": "November",
  "december": "December",
  "january": "January",
  "february": "February",
  "march": "March",
  "april": "April",
  "may": "May",
  "june": "June",
  "july": "July",
  "august": "August",
  "medium": "Medium",
  "low": "Low",
  "high": "High",
  "notresolved": "Not resolved",
  "resolved": "Resolved",
  "by": "By",

  // Notices, notification list and messages.
  "messages": "Messages",
  "camera": "Camera",
  "galery": "Gallery",
  "document": "Document",
  "listnotif": "Notification list",
  "fromDate": "From",
  "toDate": "To",
  "type": "Type",
  "event": "Event",
  "news": "News",
  "addmsg": "Add message",
  "msgPredefined": "Messages predefined",
  "sendMsgPredefined": "Choose the message to send",
  "insertFile": "Insert file",
  "chooseFile": "Choose your file from",

  // Local notifications: the event's tag followed by "_notifTitle" / "_notifDesc".
  "homework_notifTitle": "New homework",
  "homework_notifDesc": "You can view and comment the new homework assigned",
  "marks_notifTitle": "You have new assessment scores",
  "marks_notifDesc": "Please see the new assessment grades for student",
  "average_notifTitle": "Please consult the global evaluation",
  "average_notifDesc": "Please check the student evaluation",
  "course_notifTitle": "New course received, To review",
  "course_notifDesc": "Thank you for viewing the new course for student ",
  "notice_notifTitle": "You have a new announcement",
  "notice_notifDesc": "Please view and comment this new announcement",
  "event_notifTitle": "You have a new Event",
  "event_notifDesc": "Please consult and comment this new event",
  "timetable_static_notifTitle": "A new timetable update for you",
  "timetable_static_notifDesc": "Please consult new timetable update of student",
  "homeworkcomment_notifTitle": "New comment on homework",
  "homeworkcomment_notifDesc": "Please see the new homework comment",
  "coursecomment_notifTitle": "New course comment",
  "coursecomment_notifDesc": "Please see the course comment",
  "pickup_notifTitle": "New student outing",
  "pickup_notifDesc": "Your child is ready to go out",
  "backSchool_notifTitle": "New come back to school",
  "backSchool_notifDesc": "Your child is doing well in class",
  "late_notifTitle": "New student attendance status",
  "late_notifDesc": "A delay was noted by the administration.Please follow.",
  "absent_notifTitle": "New student attendance status",
  "absent_notifDesc": "An absence was recorded by the administration.Please follow.",
  "absent_morning_notifTitle": "New student attendance status",
  "absent_morning_notifDesc": "An absence was recorded by the administration during this morning.Please follow.",
  "absent_afternoon_notifTitle": "New student attendance status",
  "absent_afternoon_notifDesc": "An absence was recorded by the administration this afternoon.Please follow.",
  "invoice_notifTitle": "New invoicing status",
  "invoice_notifDesc": "New invoice for your subscription.Please consult",
  "payement_notifTitle": "New payment status",
  "payement_notifDesc": "New payment was recorded for your subscription.Please consult",
  "tracking_notifTitle": "New daily tracking status",
  "tracking_notifDesc": "Please view the daily tracking status",
  "behaviour_notifTitle": "New behavior status",
  "behaviour_notifDesc": "Please review the student behavior status",

  // Kept in the table although no screen shows them at present.
  "pleaseenteryoururl": "Please enter your URL",
  "checktheurl": "Check the URL",
  "pleaselogintocontinueusingourapp": "Please login to continue browsing the app",
  "profile": "Profile",
  "explore": "Explore",
  "chooseafewtopicsthatyou’reinterestedin": "Choose a few topics that you’re interested in",
  "leaved the school at :": "Left school at :",
  "date": "Date",
  "year": "Year",
  "activity": "Activity",
  "coefficient": "Factor",
  "mark": "Mark",
  "min_mark": "Min mark",
  "max_mark": "Max mark",
  "comment": "Comment",
  "teacher": "Teacher",
  "emailnotfound": "Email not found",
  "sendpasswordbymail": "Send password by email",
  "sendpasswordbysms": "Send password by SMS",
  "backtologin": "Back to login",
  "close": "Close",
  "hidechart": "Hide chart",
  "entertheemailorphonenumberassociatedwithyouraccount":
    "Enter the email or phone number associated with your account",
  "permissionDeniedInfo": "Permission to access storage has been denied. Please allow it in app settings.",
  "permissionDenied": "Permission denied",
  "yourhomeworkhasbeendownloadedsuccessfully": "Your homework has been downloaded successfully",
  "anerrorhasoccured,pleasetryagainlaterorcontacttheadministration":
    "An error has occurred,please try again later or contact the administration",
  "terms&conditions": "Terms & Conditions",
  "title": "Title",
  "lab": "Activity",
  "delivrydate": "Delivery date",
  "reply": "Reply",
  "addReply": "Add reply",
  "uploadHomework": "Upload homework",
  "noComment": "No comment",
  "deadline": "Deadline",
  "view": "View all",
  "download": "Download",
  "yourschedulehasbeendownloadedsuccessfully": "Your timetable has been downloaded successfully",
};
