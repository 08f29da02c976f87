/**
 * Arabic texts, by translation key. A few comment-thread and download texts have no
 * Arabic wording yet and carry the English one, so they read the same as in English.
 */
export const arTranslation: Readonly<Record<string, string>> = {
  // Shared texts: toast titles, dialogs, list states and list filters.
  "error !": "! خطأ",
  "success !": "تم بنجاح",
  "you were connected from another device": "لقد قمت بتسجيل الدخول من جهاز آخر !",
  "nodata": "لا توجد بيانات",
  "error": "خطأ",
  "send": "إرسال",
  "cancel": "إلغاء",
  "yes": "نعم",
  "no": "لا",
  "underdevelopment": "قيد التحديث",
  "details": "التفاصيل",
  "filter": "تصفية",
  "all": "الكل",
  "status": "الحالة",
  "seen": "تمت المشاهدة",
  "notseen": "لم تتم المشاهدة",
  "period": "الفترة",
  "today": "اليوم",
  "tommorow": "غدًا",
  "nextweek": "الأسبوع القادم",
  "yesterday": "أمس",
  "currentmonth": "الشهر الحالي",
  "specificday": "يوم محدد",
  "retry": "إعادة المحاولة",

  // School-server check, sign-in, password recovery, contact request, welcome,
  // blocked account and update notice.
  "pleaseenteravalidurl": "الرجاء إدخال رابط صحيح!",
  "password": "كلمة المرور",
  "forgotpassword": "هل نسيت كلمة المرور؟",
  "please check your URL": "الرجاء التحقق من الرابط",
  "pleaseenteravalidemailaddress": "الرجاء إدخال بريد إلكتروني صحيح",
  "pleaseenteravalidusername": "الرجاء إدخال اسم مستخدم صحيح",
  "pleaseenteravalidpassword": "الرجاء إدخال كلمة مرور صحيحة",
  "Invalid email or password": "البريد الإلكتروني أو كلمة المرور غير صحيحة",
  "URL": "الرابط",
  "save": "حفظ",
  "phonenotfound": "الرجاء التحقق من رقم الهاتف !",
  "smssent": "تم إرسال رسالة نصية إليك !",
  "emailsent": "تم إرسال بريد إلكتروني إليك !",
  "pleasechooseamethod": "الرجاء اختيار طريقة...",
  "login": "تسجيل الدخول",
  "username": "اسم المستخدم",
  "email": "البريد الإلكتروني",
  "phone": "الهاتف",
  "ifyouhaveanyissues": "إذا واجهتك أي مشكلة",
  "contactus": "اتصل بنا",
  "nameandlastname": "الاسم واللقب",
  "enteryourdetailsandtheadministrationwillcontactyouassoonaspossible":
    "أدخل بياناتك وستتصل بك الإدارة في أقرب وقت ممكن",
  "yourrequesthasbeensent": "تم إرسال طلبك",
  "sends": "عبر رسالة نصية",
  "sendemail": "عبر البريد الإلكتروني",
  "pleaseenteravalidephonenumber": "الرجاء إدخال رقم هاتف صحيح !",
  "pleaseenteravalidename": "الرجاء إدخال اسم صحيح !",
  "continue": "متابعة",
  "selectcontact": "اختر بيانات الاتصال لإعادة تعيين كلمة المرور والتواصل مع مؤسستك",
  "welcomes": "مرحبًا !",
  "active": "تم تفعيل حسابك بنجاح",
  "home": "الرئيسية",
  "you have entered a valid URL": "لقد أدخلت رابطًا صحيحًا",
  "exceeds_attempts_SMS":
    "حفاظًا على أمان حسابك، تم حظر استرجاع كلمة المرور عبر الرسائل النصية. " +
    "الرجاء التواصل مع إدارة مدرستك أو مع دعم Tavlo على support.tavlo.app.",
  "warning!": "تنبيه!",
  "contacter_support": "الاتصال بالدعم",
  "something went wrong please contact administration": "حدث خطأ ما، الرجاء التواصل مع الإدارة",
  "Tavloupdateavailable!": "تحديث Tavlo متوفر !",
  "descriptionupdateisrequired": "يلزم تحديث التطبيق. الرجاء تحديث التطبيق.",
  "update": "تحديث",

  // Home shell, dashboard, student hub, pickup, settings, language, terms, privacy,
  // profile, customer service, sign-out and switching school.
  "settings": "الإعدادات",
  "logout": "تسجيل الخروج",
  "students": "التلاميذ",
  "menu": "القائمة",
  "noticeboard": "الإعلانات",
  "payments": "المدفوعات",
  "language": "اللغة",
  "Marks": "الأعداد",
  "Waiting": "في الانتظار",
  "back to school": "في المدرسة",
  "waiting": "في الانتظار",
  "Pick up": "الخروج",
  "Schedule": "جدول الأوقات",
  "Homework": "الواجبات",
  "Online class": "الدروس",
  "Payments": "المدفوعات",
  "AreYouSureYouWantToLogout": "هل أنت متأكد أنك تريد تسجيل الخروج؟",
  "account": "الحساب",
  "notification": "الإشعارات",
  "privacy&security": "الخصوصية والأمان",
  "location": "الموقع",
  "darkmode": "الوضع الداكن",
  "customerservice": "خدمة العملاء",
  "basic": "أساسي",
  "more": "المزيد",
  "confirm": "تأكيد",
  "selectYourPreferredlanguage": "اختر لغتك المفضلة",
  "editprofile": "تعديل الملف الشخصي",
  "aboutus": "من نحن",
  "history": "السجل",
  "choosethelanguage": "اختر اللغة",
  "titlePrivacy": "معالجة بياناتك الشخصية وحمايتها",
  "descriptionPrivacy":
    "باستعمالك تطبيق Tavlo، فإنك توافق على أن تعالج شركة Tavlo Technologies SARL البيانات الشخصية التي " +
    "تعهد بها إليها أنت ومدرستك (هويتك وبيانات الاتصال بك والملف المدرسي لأبنائك والرسائل المتبادلة عبر " +
    "المنصة)، وذلك لغرض وحيد هو تشغيل منصة Tavlo والخدمات التي تقدمها مدرستك من خلالها. وتتعهد الشركة " +
    "بألا تستعمل هذه البيانات إلا لهذا الغرض، وألا تبيعها أو تؤجرها أبدًا، وألا تنقلها إلا إلى مدرستك وإلى " +
    "مزودي الخدمات التقنية الذين يقتضيهم تشغيل المنصة والملزمين بنفس الواجبات. كما تتعهد بالحفاظ على " +
    "سريتها، وبحمايتها بتدابير تقنية وتنظيمية ملائمة من الضياع وسوء الاستعمال والنفاذ غير المرخص فيه " +
    "والإفشاء والتحريف، وبقصر النفاذ إليها على الأشخاص الذين يحتاجونها لأداء مهامهم، وبعدم الاحتفاظ بها " +
    "أكثر مما تقتضيه الخدمات والقانون. وطبقًا للقانون الوطني المتعلق بحماية المعطيات الشخصية، لك حق النفاذ " +
    "إلى البيانات التي تخصك وتخص أبناءك، وحق تصحيحها أو إتمامها أو حذفها إذا كانت غير صحيحة أو متقادمة، وحق " +
    "الاعتراض على معالجتها لأسباب مشروعة. ويمكنك ممارسة هذه الحقوق في أي وقت بمراسلة privacy@tavlo.app أو " +
    "عبر موقع الدعم support.tavlo.app، مع إرفاق ما يثبت هويتك، وسيتم الرد عليك في أجل أقصاه ثلاثون يومًا. " +
    "وإذا رأيت، بعد التواصل معنا، أن حقوقك لم تُحترم، يمكنك تقديم شكوى إلى الهيئة الوطنية لحماية المعطيات " +
    "الشخصية.",
  "termsAndConditions": "شروط الاستخدام",
  "termsDate": "سارية المفعول ابتداءً من 1 سبتمبر 2025",
  "termsIntro":
    "تحدد شروط الاستخدام العامة هذه (\"الشروط\") الكيفية التي تضع بها شركة Tavlo Technologies SARL تطبيق " +
    "Tavlo وخدماته على ذمة أولياء تلاميذ المدارس التي تستعمل منصة Tavlo، كما تحدد حقوق الناشر وواجباته " +
    "وحقوق كل مستخدم وواجباته.\n" +
    "ويمكن الاطلاع عليها في أي وقت داخل التطبيق، من شاشة الإعدادات، وعلى الموقع www.tavlo.app حيث يمكن " +
    "تنزيلها والاحتفاظ بها.\n" +
    "\n" +
    "يعني التسجيل في التطبيق، أو مجرد استعماله، أن المستخدم قد اطلع على هذه الشروط كاملة وقبلها دون تحفظ.\n" +
    "وعلى المستخدم الذي لا يقبلها أن يمتنع عن التسجيل وأن يتوقف عن استعمال التطبيق والخدمات التي يتيحها.\n" +
    "\n" +
    "يجوز لشركة Tavlo Technologies SARL تعديل هذه الشروط في أي وقت، ولا سيما لمواكبة تطور القانون أو " +
    "خدماتها، والنسخة المعمول بها هي المعروضة في التطبيق يوم استعماله.",
  "termsTitle1": "1. البيانات القانونية",
  "termsTitle2": "2. النفاذ إلى الموقع",
  "termsTitle3": "3. جمع البيانات",
  "termsTitle4": "4. الملكية الفكرية",
  "termsTitle5": "5. المسؤولية",
  "termsTitle6": "6. الروابط التشعبية",
  "termsTitle7": "7. ملفات تعريف الارتباط",
  "termsTitle8": "8. النشر من قبل المستخدم",
  "termsTitle9": "9. القانون المنطبق والمحكمة المختصة",
  "termsDescription1":
    "ينشر تطبيق Tavlo من قبل شركة Tavlo Technologies SARL، وهي شركة ذات مسؤولية محدودة رأس مالها " +
    "50000 دينار.\n" +
    "مسجلة بالسجل التجاري تحت عدد B24117803.\n" +
    "المقر الاجتماعي: 14 نهج الابتكار، 1002 تونس.\n" +
    "الاتصال: contact@tavlo.app، موقع الدعم: support.tavlo.app.\n" +
    "مدير النشر: المسير القانوني لشركة Tavlo Technologies SARL. الاستضافة: شركة Tavlo Technologies SARL، " +
    "على خوادم تُشغَّل لحسابها في مراكز بيانات مؤمنة.",
  "termsDescription2":
    "يتيح التطبيق للأولياء النفاذ إلى الخدمات التي تنشرها مدرسة أبنائهم على منصة Tavlo: الإعلانات " +
    "والواجبات والدروس عن بعد والأعداد وبطاقات الأعداد وجدول الأوقات والحضور والسلوك والمتابعة اليومية " +
    "والمدفوعات والطلبات الموجهة إلى المدرسة.\n" +
    "تنشئ المدرسة الحسابات وتسجل كل ولي على المنصة. ويُعرَّف المستخدم باسم مستخدم وكلمة مرور يُرسَلان " +
    "إليه عبر البريد الإلكتروني أو عبر رسالة نصية، وهما شخصيان ولا يجوز إفشاؤهما.\n" +
    "وعلى المستخدم الذي يرغب في إلغاء اشتراكه أن يطلب ذلك من مدرسته التي تغلق الحساب، فتنتهي الخدمات " +
    "بالنسبة إليه.\n" +
    "تسعى شركة Tavlo Technologies SARL إلى إبقاء الخدمات متاحة في كل وقت، ولكن يجوز لها تعليقها للصيانة " +
    "أو التحديث. ولا تتحمل أي مسؤولية عن انقطاع أو عطل ناتج عن قوة قاهرة أو عن حدث خارج عن إرادتها، مثل " +
    "عطل شبكات الاتصالات.",
  "termsDescription3":
    "لا تجمع شركة Tavlo Technologies SARL إلا البيانات الشخصية اللازمة لتقديم الخدمات: هوية الولي " +
    "وبيانات الاتصال به، والملف المدرسي للأبناء الذي تدخله المدرسة على المنصة، والبيانات التقنية " +
    "للاتصال. وتعالَج هذه البيانات لحساب المدرسة ولتشغيل المنصة فقط، ولا تُباع أبدًا.\n" +
    "للمستخدم حق النفاذ والتصحيح والحذف والاعتراض بخصوص البيانات التي تخصه وتخص أبناءه. ويمكنه ممارسة " +
    "هذا الحق بمراسلة privacy@tavlo.app أو عبر موقع الدعم support.tavlo.app أو بالبريد إلى المقر " +
    "الاجتماعي، مع إرفاق ما يثبت هويته. ويمكن أيضًا توجيه الطلبات المتعلقة بالملف المدرسي نفسه إلى " +
    "المدرسة المسؤولة عنه.",
  "termsDescription4":
    "إن العلامات والشعارات والنصوص والصور والرسوم المتحركة والبرمجيات وسائر عناصر التطبيق هي ملك لشركة " +
    "Tavlo Technologies SARL أو لشركائها، وهي محمية بقانون الملكية الفكرية. ويُمنع كل نسخ أو عرض أو " +
    "تعديل أو استعمال لهذه العناصر أو لجزء منها، بأي وسيلة كانت، دون موافقة كتابية مسبقة من شركة Tavlo " +
    "Technologies SARL. وتبقى الوثائق التي تنشرها المدرسة ملكًا لها.",
  "termsDescription5":
    "تقدم المدارس المعلومات المعروضة في التطبيق، ولا تتحقق منها شركة Tavlo Technologies SARL ولا يمكن " +
    "تحميلها مسؤولية صحتها أو اكتمالها. ولا تتحمل الشركة مسؤولية الأضرار الناتجة عن استعمال التطبيق أو عن " +
    "انقطاع الخدمات أو عن عدم ملاءمة جهاز المستخدم.\n" +
    "المستخدم مسؤول عن سرية كلمة المرور الخاصة به وعن كل استعمال لحسابه. وعليه أن يحافظ على سريتها وألا " +
    "يشاركها أبدًا، وأن يعلم مدرسته أو الدعم دون تأخير إذا شك في أن شخصًا آخر يعرفها.",
  "termsDescription6":
    "قد يحتوي التطبيق على روابط نحو منصات تعليمية ومواقع أخرى، مثل خدمات الفيديو أو الوثائق التي يختارها " +
    "المدرسون. ولا تملك شركة Tavlo Technologies SARL أي رقابة على هذه المواقع، ولا تتحمل مسؤولية محتواها " +
    "أو طريقة معالجتها للبيانات الشخصية، ويزورها المستخدم على مسؤوليته ووفق شروطها. ويمكن للمدرسة أو " +
    "للشريك الذي يرغب في حذف رابط أن يطلب ذلك عبر موقع الدعم support.tavlo.app.",
  "termsDescription7":
    "لكي يعمل التطبيق بشكل سليم، يحتفظ على الجهاز ببعض الملفات الصغيرة والتسجيلات المحلية، مثل الجلسة " +
    "وتفضيلات العرض. ولا تُستعمل إلا لإبقاء المستخدم متصلًا ولتذكر اختياراته، ولا تُستعمل لأغراض إشهارية " +
    "ولا تتم مشاركتها. ويؤدي حذفها إلى تسجيل خروج المستخدم من التطبيق. وتستعمل النسخة الإلكترونية من " +
    "المنصة نفس النوع من ملفات تعريف الارتباط التقنية، ويمكن ضبط المتصفح لرفضها.",
  "termsDescription8":
    "يمكن للأعضاء نشر تعليقات على الواجبات والدروس والإعلانات. ويجب أن تبقى هذه التعليقات مهذبة ومرتبطة " +
    "بالحياة المدرسية، ويُمنع كل محتوى مسيء أو ثالب أو تمييزي أو عنيف أو مخالف للقانون أو لخصوصية الغير " +
    "أو ذو طابع إشهاري. ويبقى المستخدم مسؤولًا عما ينشره. ويجوز للمدرسة ولشركة Tavlo Technologies SARL " +
    "الإشراف على التعليقات وحذف كل محتوى يخالف هذه القواعد دون سابق إعلام، وتعليق حساب المستخدم الذي " +
    "يخالفها بصفة متكررة.",
  "termsDescription9":
    "تخضع هذه الشروط لقانون البلد الذي يوجد فيه المقر الاجتماعي للناشر. وكل نزاع يتعلق بتأويلها أو " +
    "بتنفيذها لا يمكن حله بالتراضي يُرفع أمام المحاكم المختصة بمكان المقر الاجتماعي لشركة Tavlo " +
    "Technologies SARL. ولأي سؤال حول هذه الشروط، يمكن للمستخدم مراسلة contact@tavlo.app أو استعمال موقع " +
    "الدعم support.tavlo.app.",
  "I agree with the": "أوافق على",
  "accept": "قبول",
  "decline": "رفض",
  "welcome": "مرحبًا بك في Tavlo! استفد من التجربة إلى أقصى حد!",
  "terms&condition": "الشروط والأحكام",
  "switchUrl": "تغيير الرابط",
  "AreYouSureYouWantToSwitchUrl": "هل أنت متأكد أنك تريد تغيير الرابط؟",
  "behaviour": "السلوك",
  "salesdepartment": "القسم التجاري",
  "technicalservice": "المصلحة التقنية",
  "SorryTheSchoolIsClosed": "عذرًا، المدرسة مغلقة!",
  "presence": "الحضور",
  "dearParent": "عزيزي الولي :)",
  "followAllYourSchoolEvents": "تابع كل أحداث مدرستك !",
  "reclamation": "الشكاوى",
  "Followup": "المتابعة",
  "not allowed to access to marks": "غير مسموح بالاطلاع على الأعداد",

  // Homework, courses and comment threads.
  "seeall": "عرض الكل",
  "subject": "المادة",
  "addComment": "إضافة تعليق جديد",
  "comments": "التعليقات",
  "your homework has been uploaded successfully": "تم تحميل واجبك بنجاح",
  "commentPosted": "تم نشر التعليق !",
  "replyPosted": "تم نشر الرد !",
  "homeworkdelivered": "تم تسليم العمل",
  "homeworknotdelivered": "لم يتم تسليم العمل المنزلي",
  "addAnotherPhoto?": "هل تريد إضافة صورة أخرى؟",
  "ChooseUploadOption": "حدد خيارًا",
  "yourcoursehasbeendownloadedsuccessfully": "تم تحميل الدرس بنجاح",
  "commentDeleted": "تم حذف التعليق !",
  "commentUpdeted": "Comment was updated !",
  "replyComment": "Reply to comment",
  "editComment": "Edit comment",
  ",de": ", من ",
  "a": " الى ",
  "noCommentdisplayed": "No comments yet",
  "soye1comment": "Be the first to comment",
  "join": "انضمام",
  "courselistaudio": "قائمة الدروس الصوتية",
  "let'sstart": "لنبدأ",
  "planned": "مبرمج",
  "finished": "منتهي",
  "Download cancelled": "Download cancelled",

  // Child records: payments, marks, attendance, behaviour, follow-up.
  "amount": "المبلغ",
  "amountpaid": "المبلغ المدفوع",
  "due": "المبلغ المستحق",
  "torepay": "المتبقي للدفع",
  "studentmarks": "أعداد التلميذ",
  "maxmarks": "أعلى الأعداد",
  "minmarks": "أدنى الأعداد",
  "average": "المعدل",
  "privateaverage": "المعدل الخاص",
  "subjectaverage": "معدل المادة",
  "showchart": "عرض الرسم البياني",
  "absent": "غائب",
  "present": "حاضر",
  "late": "متأخر",
  "absentmorning": "غائب (صباحًا)",
  "absentafternoon": "غائب (مساءً)",
  "NoData": "لا يوجد تحديث للمتابعة اليومية",
  "annualaverage": "المعدل السنوي",
  "september": "سبتمبر",
  "october": "أكتوبر",
  "november": "نوفمبر",
  "december": "ديسمبر",
  "january": "جانفي",
  "february": "فيفري",
  "march": "مارس",
  "april": "أفريل",
  "may": "ماي",
  "june": "جوان",
  "july": "جويلية",
  "august": "اوت",
  "medium": "متوسطة",
  "low": "منخفضة",
  "high": "مرتفعة",
  "notresolved": "لم تتم المعالجة",
  "resolved": "تمت المعالجة",
  "by": "بواسطة",

  // Notices, notification list and messages.
  "messages": "الرسائل",
  "camera": "الكاميرا",
  "galery": "المعرض",
  "document": "مستند",
  "listnotif": "قائمة الإشعارات",
  "fromDate": "من",
  "toDate": "إلى",
  "type": "النوع",
  "event": "حدث",
  "news": "خبر",
  "addmsg": "إضافة رسالة",
  "msgPredefined": "رسائل جاهزة",
  "sendMsgPredefined": "اختر الرسالة التي تريد إرسالها",
  "insertFile": "إدراج ملف",
  "chooseFile": "اختر ملفك من",

  // Local notifications: the event's tag followed by "_notifTitle" / "_notifDesc".
  "homework_notifTitle": "واجب جديد",
  "homework_notifDesc": "يمكنك الاطلاع على الواجب الجديد والتعليق عليه",
  "marks_notifTitle": "لديك أعداد تقييم جديدة",
  "marks_notifDesc": "الرجاء الاطلاع على أعداد التقييم الجديدة للتلميذ",
  "average_notifTitle": "الرجاء الاطلاع على التقييم العام",
  "average_notifDesc": "الرجاء الاطلاع على تقييم التلميذ",
  "course_notifTitle": "تم استلام درس جديد، للمراجعة",
  "course_notifDesc": "شكرًا على الاطلاع على الدرس الجديد للتلميذ ",
  "notice_notifTitle": "لديك إعلان جديد",
  "notice_notifDesc": "الرجاء الاطلاع على هذا الإعلان الجديد والتعليق عليه",
  "event_notifTitle": "لديك حدث جديد",
  "event_notifDesc": "الرجاء الاطلاع على هذا الحدث الجديد والتعليق عليه",
  "timetable_static_notifTitle": "تحديث جديد لجدول الأوقات",
  "timetable_static_notifDesc": "الرجاء الاطلاع على تحديث جدول أوقات التلميذ",
  "homeworkcomment_notifTitle": "تعليق جديد على واجب",
  "homeworkcomment_notifDesc": "الرجاء الاطلاع على التعليق الجديد على الواجب",
  "coursecomment_notifTitle": "تعليق جديد على درس",
  "coursecomment_notifDesc": "الرجاء الاطلاع على تعليق الدرس",
  "pickup_notifTitle": "خروج جديد للتلميذ",
  "pickup_notifDesc": "طفلك جاهز للخروج",
  "backSchool_notifTitle": "عودة جديدة إلى المدرسة",
  "backSchool_notifDesc": "طفلك في القسم وهو بخير",
  "late_notifTitle": "حالة حضور جديدة للتلميذ",
  "late_notifDesc": "سجلت الإدارة تأخيرًا. الرجاء المتابعة.",
  "absent_notifTitle": "حالة حضور جديدة للتلميذ",
  "absent_notifDesc": "سجلت الإدارة غيابًا. الرجاء المتابعة.",
  "absent_morning_notifTitle": "حالة حضور جديدة للتلميذ",
  "absent_morning_notifDesc": "سجلت الإدارة غيابًا هذا الصباح. الرجاء المتابعة.",
  "absent_afternoon_notifTitle": "حالة حضور جديدة للتلميذ",
  "absent_afternoon_notifDesc": "سجلت الإدارة غيابًا بعد الظهر. الرجاء المتابعة.",
  "invoice_notifTitle": "حالة فوترة جديدة",
  "invoice_notifDesc": "فاتورة جديدة لاشتراكك. الرجاء الاطلاع عليها",
  "payement_notifTitle": "حالة دفع جديدة",
  "payement_notifDesc": "تم تسجيل دفعة جديدة لاشتراكك. الرجاء الاطلاع عليها",
  "tracking_notifTitle": "حالة متابعة يومية جديدة",
  "tracking_notifDesc": "الرجاء الاطلاع على حالة المتابعة اليومية",
  "behaviour_notifTitle": "حالة سلوك جديدة",
  "behaviour_notifDesc": "الرجاء الاطلاع على حالة سلوك التلميذ",
  "presence_notifTitle": "تم رصد حالة غياب أو تأخير",

  // Kept in the table although no screen shows them at present.
  "pleaseenteryoururl": "الرجاء إدخال الرابط",
  "checktheurl": "التحقق من الرابط",
  "pleaselogintocontinueusingourapp": "الرجاء تسجيل الدخول لمواصلة استعمال التطبيق",
  "profile": "الملف الشخصي",
  "explore": "استكشاف",
  "chooseafewtopicsthatyou’reinterestedin": "اختر بعض المواضيع التي تهمك",
  "leaved the school at :": "غادر المدرسة على الساعة :",
  "date": "التاريخ",
  "year": "السنة",
  "activity": "النشاط",
  "coefficient": "الضارب",
  "mark": "العدد",
  "min_mark": "أدنى عدد",
  "max_mark": "أعلى عدد",
  "comment": "تعليق",
  "teacher": "المدرس",
  "emailnotfound": "البريد الإلكتروني غير موجود",
  "sendpasswordbymail": "إرسال كلمة المرور عبر البريد الإلكتروني",
  "sendpasswordbysms": "إرسال كلمة المرور عبر رسالة نصية",
  "backtologin": "العودة إلى تسجيل الدخول",
  "close": "إغلاق",
  "hidechart": "إخفاء الرسم البياني",
  "entertheemailorphonenumberassociatedwithyouraccount":
    "أدخل البريد الإلكتروني أو رقم الهاتف المرتبط بحسابك",
  "permissionDeniedInfo": "تم رفض إذن الوصول إلى مساحة التخزين. الرجاء السماح به في إعدادات التطبيق.",
  "permissionDenied": "تم رفض الإذن",
  "yourhomeworkhasbeendownloadedsuccessfully": "تم تنزيل الواجب بنجاح",
  "anerrorhasoccured,pleasetryagainlaterorcontacttheadministration":
    "حدث خطأ، الرجاء المحاولة لاحقًا أو التواصل مع الإدارة",
  "title": "العنوان",
  "lab": "النشاط",
  "delivrydate": "تاريخ التسليم",
  "reply": "رد",
  "addReply": "إضافة رد",
  "uploadHomework": "رفع الواجب",
  "noComment": "لا يوجد تعليق",
  "deadline": "آخر أجل",
  "view": "عرض الكل",
  "download": "تنزيل",
  "yourschedulehasbeendownloadedsuccessfully": "تم تنزيل جدول الأوقات بنجاح",
  "localeCode": "AR",
  "invalid email or password": "البريد الإلكتروني أو كلمة المرور غير صحيحة",
};
