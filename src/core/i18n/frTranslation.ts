/** French texts, by translation key. A key missing here is shown in English. */
export const frTranslation: Readonly<Record<string, string>> = {
  // Shared texts: toast titles, dialogs, list states and list filters.
  "error !": "Erreur",
  "success !": "Succès !",
  "you were connected from another device": "Vous vous êtes connecté sur un autre appareil !",
  "nodata": "Aucune donnée",
  "error": "Erreur",
  "send": "Envoyer",
  "cancel": "Annuler",
  "yes": "Oui",
  "no": "Non",
  "underdevelopment": "En cours de mise à jour",
  "details": "Détails",
  "filter": "Filtrer",
  "all": "Tout",
  "status": "Statut",
  "seen": "Vu",
  "notseen": "Non vu",
  "period": "Période",
  "today": "Aujourd'hui",
  "tommorow": "Demain",
  "nextweek": "Semaine prochaine",
  "yesterday": "Hier",
  "currentmonth": "Mois en cours",
  "specificday": "Jour précis",
  "retry": "Réessayer",

  // School-server check, sign-in, password recovery, contact request, welcome,
  // blocked account and update notice.
  "pleaseenteravalidurl": "Veuillez saisir une URL valide !",
  "password": "Mot de passe",
  "forgotpassword": "Mot de passe oublié ?",
  "please check your URL": "Veuillez vérifier votre URL",
  "pleaseenteravalidemailaddress": "Veuillez saisir une adresse e-mail valide",
  "pleaseenteravalidusername": "Veuillez saisir un nom d'utilisateur valide",
  "pleaseenteravalidpassword": "Veuillez saisir un mot de passe valide",
  "Invalid email or password": "E-mail ou mot de passe incorrect",
  "URL": "URL",
  "save": "Enregistrer",
  "phonenotfound": "Veuillez vérifier le numéro de téléphone !",
  "smssent": "Un SMS vous a été envoyé !",
  "emailsent": "Un e-mail vous a été envoyé !",
  "pleasechooseamethod": "Veuillez choisir une méthode...",
  "login": "Connexion",
  "username": "Nom d'utilisateur",
  "email": "E-mail",
  "phone": "Téléphone",
  "ifyouhaveanyissues": "Si vous rencontrez un problème",
  "contactus": "Contactez-nous",
  "nameandlastname": "Nom et prénom",
  "enteryourdetailsandtheadministrationwillcontactyouassoonaspossible":
    "Saisissez vos coordonnées et l'administration vous contactera dans les plus brefs délais",
  "yourrequesthasbeensent": "Votre demande a été envoyée",
  "sends": "Par SMS",
  "sendemail": "Par e-mail",
  "pleaseenteravalidephonenumber": "Veuillez saisir un numéro de téléphone valide !",
  "pleaseenteravalidename": "Veuillez saisir un nom valide !",
  "continue": "Continuer",
  "selectcontact":
    "Choisissez vos coordonnées pour réinitialiser votre mot de passe et communiquer avec votre établissement",
  "welcomes": "Bienvenue !",
  "active": "Votre compte a été activé avec succès",
  "home": "Accueil",
  "you have entered a valid URL": "vous avez saisi une URL valide",
  "exceeds_attempts_SMS":
    "Pour la sécurité de votre compte, la récupération du mot de passe par SMS a été bloquée. " +
    "Veuillez contacter l'administration de votre école ou le support Tavlo sur support.tavlo.app.",
  "warning!": "Attention !",
  "contacter_support": "Contacter le support",
  "something went wrong please contact administration":
    "Un problème est survenu, veuillez contacter l'administration",
  "Tavloupdateavailable!": "Mise à jour de Tavlo disponible !",
  "descriptionupdateisrequired": "Une mise à jour est nécessaire. Veuillez mettre à jour l'application.",
  "update": "Mettre à jour",

  // Home shell, dashboard, student hub, pickup, settings, language, terms, privacy,
  // profile, customer service, sign-out and switching school.
  "settings": "Paramètres",
  "logout": "Déconnexion",
  "students": "Élèves",
  "menu": "Menu",
  "noticeboard": "Annonces",
  "payments": "Paiements",
  "language": "Langue",
  "Marks": "Notes",
  "Waiting": "En attente",
  "back to school": "À l'école",
  "waiting": "En attente",
  "Pick up": "Sortie",
  "Schedule": "Emploi du temps",
  "Homework": "Devoirs",
  "Online class": "Cours",
  "Payments": "Paiements",
  "AreYouSureYouWantToLogout": "Voulez-vous vraiment vous déconnecter ?",
  "account": "Compte",
  "notification": "Notification",
  "privacy&security": "Confidentialité et sécurité",
  "location": "Localisation",
  "darkmode": "Mode sombre",
  "customerservice": "Service client",
  "basic": "Général",
  "more": "Plus",
  "confirm": "Confirmer",
  "selectYourPreferredlanguage": "Choisissez votre langue préférée",
  "editprofile": "Modifier le profil",
  "aboutus": "À propos",
  "history": "Historique",
  "choosethelanguage": "Choisir la langue",
  "titlePrivacy": "Traitement et protection de vos données personnelles",
  "descriptionPrivacy":
    "En utilisant l'application Tavlo, vous consentez au traitement par Tavlo Technologies SARL des données " +
    "personnelles que vous et votre école lui confiez (votre identité, vos coordonnées, le dossier scolaire " +
    "de vos enfants et les messages échangés sur la plateforme), dans le seul but de faire fonctionner la " +
    "plateforme Tavlo et les services que votre école y propose. Tavlo Technologies SARL s'engage à n'utiliser " +
    "ces données qu'à cette fin, à ne jamais les vendre ni les louer, et à ne les communiquer qu'à votre école " +
    "et aux prestataires techniques qu'exige le fonctionnement de la plateforme, tenus aux mêmes obligations. " +
    "Elle s'engage à en préserver la confidentialité, à les protéger par des mesures techniques et " +
    "organisationnelles adaptées contre la perte, le détournement, l'accès non autorisé, la divulgation ou " +
    "l'altération, à en réserver l'accès aux seules personnes qui en ont besoin pour leur mission, et à ne pas " +
    "les conserver au-delà de ce que les services et la loi exigent. Conformément à la loi nationale relative " +
    "à la protection des données personnelles, vous disposez d'un droit d'accès aux données qui vous " +
    "concernent, vous et vos enfants, d'un droit de rectification, de complément ou de suppression lorsqu'elles " +
    "sont inexactes ou périmées, et d'un droit d'opposition, pour des motifs légitimes, à leur traitement. " +
    "Vous pouvez exercer ces droits à tout moment en écrivant à privacy@tavlo.app ou par le site d'assistance " +
    "support.tavlo.app, en joignant un justificatif d'identité ; une réponse vous sera donnée sous trente " +
    "jours. Si vous estimez, après nous avoir contactés, que vos droits ne sont pas respectés, vous pouvez " +
    "saisir l'autorité nationale de protection des données personnelles.",
  "termsAndConditions": "Conditions générales d'utilisation",
  "termsDate": "En vigueur à compter du 1er septembre 2025",
  "termsIntro":
    "Les présentes conditions générales d'utilisation (les « Conditions ») fixent les modalités selon " +
    "lesquelles Tavlo Technologies SARL met l'application Tavlo et ses services à la disposition des parents " +
    "d'élèves des écoles qui utilisent la plateforme Tavlo, et définissent les droits et obligations de " +
    "l'éditeur et de chaque utilisateur.\n" +
    "Elles peuvent être consultées à tout moment dans l'application, depuis l'écran des paramètres, et sur le " +
    "site www.tavlo.app, où elles peuvent être téléchargées et conservées.\n" +
    "\n" +
    "L'inscription à l'application, ou sa simple utilisation, vaut lecture complète et acceptation sans " +
    "réserve des présentes Conditions.\n" +
    "L'utilisateur qui ne les accepte pas doit renoncer à s'inscrire et cesser d'utiliser l'application et les " +
    "services auxquels elle donne accès.\n" +
    "\n" +
    "Tavlo Technologies SARL peut modifier ces Conditions à tout moment, notamment pour suivre l'évolution de " +
    "la loi ou de ses services ; la version applicable est celle affichée dans l'application le jour de son " +
    "utilisation.",
  "termsTitle1": "1. Mentions légales",
  "termsTitle2": "2. Accès au site",
  "termsTitle3": "3. Collecte des données",
  "termsTitle4": "4. Propriété intellectuelle",
  "termsTitle5": "5. Responsabilité",
  "termsTitle6": "6. Liens hypertextes",
  "termsTitle7": "7. Cookies",
  "termsTitle8": "8. Publication par l'utilisateur",
  "termsTitle9": "9. Droit applicable et juridiction compétente",
  "termsDescription1":
    "L'application Tavlo est éditée par Tavlo Technologies SARL, société à responsabilité limitée au capital " +
    "de 50 000 DT.\n" +
    "Immatriculée au registre du commerce et des sociétés sous le numéro B24117803.\n" +
    "Siège social : 14 rue de l'Innovation, 1002 Tunis.\n" +
    "Contact : contact@tavlo.app ; site d'assistance : support.tavlo.app.\n" +
    "Directeur de la publication : le gérant de Tavlo Technologies SARL. Hébergeur : Tavlo Technologies SARL, " +
    "sur des serveurs exploités pour son compte dans des centres de données sécurisés.",
  "termsDescription2":
    "L'application donne aux parents accès aux services que l'école de leur enfant publie sur la plateforme " +
    "Tavlo : annonces, devoirs, cours en ligne, notes et bulletins, emploi du temps, présence, comportement, " +
    "suivi quotidien, paiements et demandes à l'école.\n" +
    "Les comptes sont créés par l'école, qui inscrit chaque parent sur la plateforme. L'utilisateur est " +
    "identifié par un nom d'utilisateur et un mot de passe qui lui sont envoyés par e-mail ou par SMS ; ces " +
    "identifiants sont personnels et ne doivent pas être communiqués.\n" +
    "L'utilisateur qui souhaite se désinscrire en fait la demande à son école, qui ferme le compte ; les " +
    "services prennent alors fin pour lui.\n" +
    "Tavlo Technologies SARL s'efforce de maintenir les services accessibles en permanence mais peut les " +
    "suspendre pour maintenance ou mise à jour. Sa responsabilité ne saurait être engagée en cas " +
    "d'interruption ou de défaillance due à un cas de force majeure ou à un événement indépendant de sa " +
    "volonté, tel qu'une panne des réseaux de télécommunication.",
  "termsDescription3":
    "Tavlo Technologies SARL ne collecte que les données personnelles nécessaires aux services : l'identité " +
    "et les coordonnées du parent, le dossier scolaire des enfants que l'école saisit sur la plateforme et " +
    "les données techniques de connexion. Ces données sont traitées pour le compte de l'école, pour le seul " +
    "fonctionnement de la plateforme, et ne sont jamais vendues.\n" +
    "L'utilisateur dispose d'un droit d'accès, de rectification, de suppression et d'opposition sur les " +
    "données qui le concernent, lui et ses enfants. Il peut l'exercer en écrivant à privacy@tavlo.app, par " +
    "le site d'assistance support.tavlo.app ou par courrier au siège social, en joignant un justificatif " +
    "d'identité. Les demandes portant sur le dossier scolaire lui-même peuvent aussi être adressées à " +
    "l'école, qui en est responsable.",
  "termsDescription4":
    "Les marques, logos, textes, images, animations, logiciels et tous les autres éléments de l'application " +
    "sont la propriété de Tavlo Technologies SARL ou de ses partenaires et sont protégés par le droit de la " +
    "propriété intellectuelle. Toute reproduction, représentation, modification ou utilisation de tout ou " +
    "partie de ces éléments, par quelque procédé que ce soit, sans l'accord écrit préalable de Tavlo " +
    "Technologies SARL, est interdite. Les documents publiés par une école restent la propriété de cette école.",
  "termsDescription5":
    "Les informations affichées dans l'application sont fournies par les écoles ; Tavlo Technologies SARL ne " +
    "les vérifie pas et ne peut être tenue responsable de leur exactitude ni de leur exhaustivité. Elle n'est " +
    "pas responsable des dommages résultant de l'utilisation de l'application, d'une interruption des " +
    "services ou de l'inadaptation de l'appareil de l'utilisateur.\n" +
    "L'utilisateur est responsable du secret de son mot de passe et de toute utilisation de son compte. Il " +
    "doit le garder secret, ne jamais le partager et prévenir sans délai son école ou le support s'il " +
    "soupçonne qu'une autre personne le connaît.",
  "termsDescription6":
    "L'application peut contenir des liens vers d'autres plateformes éducatives et sites web, tels que des " +
    "services de vidéos ou de documents choisis par les enseignants. Tavlo Technologies SARL n'exerce aucun " +
    "contrôle sur ces sites et n'est pas responsable de leur contenu ni de la manière dont ils traitent les " +
    "données personnelles ; l'utilisateur les consulte à ses risques et selon les conditions de ces sites. " +
    "Une école ou un partenaire qui souhaite le retrait d'un lien peut le demander par le site d'assistance " +
    "support.tavlo.app.",
  "termsDescription7":
    "Pour fonctionner, l'application conserve sur l'appareil quelques petits fichiers et enregistrements " +
    "locaux, tels que la session et les préférences d'affichage. Ils servent uniquement à garder " +
    "l'utilisateur connecté et à mémoriser ses choix ; ils ne sont pas utilisés à des fins publicitaires et " +
    "ne sont pas partagés. Leur suppression déconnecte l'utilisateur de l'application. La version web de la " +
    "plateforme utilise le même type de cookies techniques, que le navigateur peut être réglé pour refuser.",
  "termsDescription8":
    "Les membres peuvent publier des commentaires sur les devoirs, les cours et les annonces. Ces " +
    "commentaires doivent rester courtois et liés à la vie scolaire ; tout contenu injurieux, diffamatoire, " +
    "discriminatoire, violent, contraire à la loi ou à la vie privée d'autrui, ou à caractère publicitaire " +
    "est interdit. L'utilisateur reste responsable de ce qu'il publie. L'école et Tavlo Technologies SARL " +
    "peuvent modérer les commentaires et supprimer, sans préavis, tout contenu qui enfreint ces règles, et " +
    "suspendre le compte d'un utilisateur qui les enfreint de manière répétée.",
  "termsDescription9":
    "Les présentes Conditions sont régies par la loi du pays du siège social de l'éditeur. Tout litige relatif " +
    "à leur interprétation ou à leur exécution qui ne peut être réglé à l'amiable sera porté devant les " +
    "tribunaux compétents du lieu du siège social de Tavlo Technologies SARL. Pour toute question sur ces " +
    "Conditions, l'utilisateur peut écrire à contact@tavlo.app ou utiliser le site d'assistance " +
    "support.tavlo.app.",
  "I agree with the": "J'accepte les",
  "accept": "Accepter",
  "decline": "Refuser",
  "welcome": "Bienvenue sur Tavlo ! Profitez pleinement de l'expérience !",
  "terms&condition": "Conditions générales",
  "switchUrl": "Changer d'URL",
  "AreYouSureYouWantToSwitchUrl": "Voulez-vous vraiment changer le lien ?",
  "behaviour": "Comportement",
  "salesdepartment": "Service commercial",
  "technicalservice": "Service technique",
  "SorryTheSchoolIsClosed": "Désolé, l'école est fermée !",
  "presence": "Présence",
  "dearParent": "Cher parent :)",
  "followAllYourSchoolEvents": "Suivez tous les événements de votre école !",
  "reclamation": "Réclamation",
  "Followup": "Suivi",
  "not allowed to access to marks": "Accès aux notes non autorisé",

  // Homework, courses and comment threads.
  "seeall": "Voir tout",
  "subject": "Matière",
  "addComment": "Ajouter un commentaire",
  "comments": "Commentaires",
  "your homework has been uploaded successfully": "Vos devoirs ont été téléversés avec succés",
  "commentPosted": "Commentaire publié !",
  "replyPosted": "Réponse publiée !",
  "homeworkdelivered": "Travail livré",
  "homeworknotdelivered": "Travail non livré",
  "addAnotherPhoto?": "Ajouter une autre photo?",
  "ChooseUploadOption": "Choisir une option",
  "yourcoursehasbeendownloadedsuccessfully": "Votre cour a été téléchargé avec succés",
  "commentDeleted": "Commentaire supprimé !",
  "commentUpdeted": "Commentaire modifié !",
  "replyComment": "Répondre au commentaire",
  "editComment": "Modifier le commentaire",
  ",de": ", de ",
  "a": " à ",
  "noCommentdisplayed": "Aucun commentaire pour le moment",
  "soye1comment": "Soyez le premier à commenter",
  "join": "Rejoindre",
  "courselistaudio": "Liste des cours audio",
  "let'sstart": "Commençons",
  "planned": "Planifié",
  "finished": "Terminé",
  "Download cancelled": "Le téléchargement est annulé",

  // Child records: payments, marks, attendance, behaviour, follow-up.
  "amount": "Montant",
  "amountpaid": "Montant payé",
  "due": "Montant dû",
  "torepay": "Reste à payer",
  "studentmarks": "Notes de l'élève",
  "maxmarks": "Note la plus haute",
  "minmarks": "Note la plus basse",
  "average": "Moyenne",
  "privateaverage": "Moyenne personnelle",
  "subjectaverage": "Moyenne de la matière",
  "showchart": "Afficher le graphique",
  "absent": "Absent",
  "present": "Présent",
  "late": "En retard",
  "absentmorning": "Absent (matin)",
  "absentafternoon": "Absent (après-midi)",
  "NoData": "Aucune mise à jour du suivi quotidien",
  "annualaverage": "Moyenne annuelle",
  "september": "Septembre",
  "october": "Octobre",
  "november": "Novembre",
  "december": "Décembre",
  "january": "Janvier",
  "february": "Février",
  "march": "Mars",
  "april": "Avril",
  "may": "Mai",
  "june": "Juin",
  "july": "Juillet",
  "august": "Août",
  "medium": "Moyenne",
  "low": "Faible",
  "high": "Élevée",
  "notresolved": "Non résolu",
  "resolved": "Résolu",
  "by": "Par",

  // Notices, notification list and messages.
  "messages": "Messages",
  "camera": "Appareil photo",
  "galery": "Galerie",
  "document": "Document",
  "listnotif": "Liste des notifications",
  "fromDate": "Du",
  "toDate": "Au",
  "event": "Événement",
  "news": "Actualité",
  "addmsg": "Ajouter un message",
  "msgPredefined": "Messages prédéfinis",
  "sendMsgPredefined": "Choisissez le message à envoyer",
  "insertFile": "Insérer un fichier",
  "chooseFile": "Choisissez votre fichier depuis",

  // Local notifications: the event's tag followed by "_notifTitle" / "_notifDesc".
  "homework_notifTitle": "Nouveau devoir",
  "homework_notifDesc": "Vous pouvez consulter et commenter le nouveau devoir donné",
  "marks_notifTitle": "Vous avez de nouvelles notes d'évaluation",
  "marks_notifDesc": "Veuillez consulter les nouvelles notes d'évaluation de l'élève",
  "average_notifTitle": "Veuillez consulter l'évaluation globale",
  "average_notifDesc": "Veuillez consulter l'évaluation de l'élève",
  "course_notifTitle": "Nouveau cours reçu, à consulter",
  "course_notifDesc": "Merci de consulter le nouveau cours de l'élève ",
  "notice_notifTitle": "Vous avez une nouvelle annonce",
  "notice_notifDesc": "Veuillez consulter et commenter cette nouvelle annonce",
  "event_notifTitle": "Vous avez un nouvel événement",
  "event_notifDesc": "Veuillez consulter et commenter ce nouvel événement",
  "timetable_static_notifTitle": "Une mise à jour de l'emploi du temps pour vous",
  "timetable_static_notifDesc": "Veuillez consulter la mise à jour de l'emploi du temps de l'élève",
  "homeworkcomment_notifTitle": "Nouveau commentaire sur un devoir",
  "homeworkcomment_notifDesc": "Veuillez consulter le nouveau commentaire du devoir",
  "coursecomment_notifTitle": "Nouveau commentaire sur un cours",
  "coursecomment_notifDesc": "Veuillez consulter le commentaire du cours",
  "pickup_notifTitle": "Nouvelle sortie d'élève",
  "pickup_notifDesc": "Votre enfant est prêt à sortir",
  "backSchool_notifTitle": "Nouveau retour à l'école",
  "backSchool_notifDesc": "Votre enfant est bien en classe",
  "late_notifTitle": "Nouvel état de présence de l'élève",
  "late_notifDesc": "Un retard a été constaté par l'administration. Merci de suivre.",
  "absent_notifTitle": "Nouvel état de présence de l'élève",
  "absent_notifDesc": "Une absence a été enregistrée par l'administration. Merci de suivre.",
  "absent_morning_notifTitle": "Nouvel état de présence de l'élève",
  "absent_morning_notifDesc": "Une absence a été enregistrée par l'administration ce matin. Merci de suivre.",
  "absent_afternoon_notifTitle": "Nouvel état de présence de l'élève",
  "absent_afternoon_notifDesc": "Une absence a été enregistrée par l'administration cet après-midi. Merci de suivre.",
  "invoice_notifTitle": "Nouvel état de facturation",
  "invoice_notifDesc": "Nouvelle facture pour votre abonnement. Veuillez consulter",
  "payement_notifTitle": "Nouvel état de paiement",
  "payement_notifDesc": "Un nouveau paiement a été enregistré pour votre abonnement. Veuillez consulter",
  "tracking_notifTitle": "Nouvel état du suivi quotidien",
  "tracking_notifDesc": "Veuillez consulter l'état du suivi quotidien",
  "behaviour_notifTitle": "Nouvel état de comportement",
  "behaviour_notifDesc": "Veuillez consulter l'état du comportement de l'élève",

  // Kept in the table although no screen shows them at present.
  "pleaseenteryoururl": "Veuillez saisir votre URL",
  "checktheurl": "Vérifier l'URL",
  "pleaselogintocontinueusingourapp": "Veuillez vous connecter pour continuer à utiliser l'application",
  "profile": "Profil",
  "explore": "Explorer",
  "chooseafewtopicsthatyou’reinterestedin": "Choisissez quelques sujets qui vous intéressent",
  "leaved the school at :": "A quitté l'école à :",
  "date": "Date",
  "year": "Année",
  "activity": "Activité",
  "coefficient": "Coefficient",
  "mark": "Note",
  "min_mark": "Note min",
  "max_mark": "Note max",
  "comment": "Commentaire",
  "teacher": "Enseignant",
  "emailnotfound": "E-mail introuvable",
  "sendpasswordbymail": "Envoyer le mot de passe par e-mail",
  "sendpasswordbysms": "Envoyer le mot de passe par SMS",
  "backtologin": "Retour à la connexion",
  "close": "Fermer",
  "hidechart": "Masquer le graphique",
  "entertheemailorphonenumberassociatedwithyouraccount":
    "Saisissez l'e-mail ou le numéro de téléphone associé à votre compte",
  "permissionDeniedInfo":
    "L'autorisation d'accès au stockage a été refusée. Veuillez l'autoriser dans les paramètres de l'application.",
  "permissionDenied": "Autorisation refusée",
  "yourhomeworkhasbeendownloadedsuccessfully": "Votre devoir a été téléchargé avec succès",
  "anerrorhasoccured,pleasetryagainlaterorcontacttheadministration":
    "Une erreur est survenue, veuillez réessayer plus tard ou contacter l'administration",
  "title": "Titre",
  "lab": "Activité",
  "delivrydate": "Date de remise",
  "reply": "Répondre",
  "addReply": "Ajouter une réponse",
  "uploadHomework": "Téléverser le devoir",
  "noComment": "Aucun commentaire",
  "deadline": "Date limite",
  "view": "Voir tout",
  "download": "Télécharger",
  "yourschedulehasbeendownloadedsuccessfully": "Votre emploi du temps a été téléchargé avec succès",
};
