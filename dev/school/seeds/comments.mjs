// The comment threads of the demo school's homework and courses, by the id of the
// homework or course. Every value is a text, as the school's server sends them; a
// comment has "comment_id" null, a reply names the comment it answers.
//
// Homework 501 (CM1 A) holds what a thread can hold: comments of the teacher and of two
// families, replies, a reply to a comment that is gone, a reply to a reply, a date with a
// "T" and a zone, markup, Arabic and lines of their own. Homework 502 and course 602
// have no comment yet. The threads were written over the three days before the
// server's today.
import { addDays, dayOf, dayText } from './schoolCalendar.mjs';

// The teachers as the homework and course data name them.
const TEACHER_MATHS = { user_id: '31', user_type: 'Enseignant', username: 'Mme Karoui' };
const TEACHER_ARABIC = { user_id: '36', user_type: 'Enseignant', username: 'M. Mansour' };
const TEACHER_COURSES = { user_id: '41', user_type: 'Enseignant', username: 'Mme Claire Dumas' };
const PARENT_7 = { user_id: '7', user_type: 'Parent', username: 'Karim Benali' };
const PARENT_8 = { user_id: '8', user_type: 'Parent', username: 'Salma Haddad' };

function comment(id, author, date, text) {
  return { id, comment_type: 'comment', comment_id: null, date, text, ...author };
}

function reply(id, to, author, date, text) {
  return { id, comment_type: 'reply', comment_id: to, date, text, ...author };
}

/** A fresh copy of the threads, written before the day of `now`. */
export function commentSeed(now = new Date()) {
  const today = dayOf(now);
  // The day `n` days before today, followed by a time ("HH:mm:ss" after a blank, or a "T" time with its zone).
  const ago = (n, time) => `${dayText(addDays(today, -n))}${time.startsWith('T') ? '' : ' '}${time}`;
  const homework = {
    501: [
      comment('9001', TEACHER_MATHS, ago(2, '17:05:12'), 'Bonsoir, pensez à simplifier les fractions avant de recopier le résultat au propre.'),
      reply('9002', '9001', PARENT_7, ago(2, '19:42:03'), 'Merci madame, Yasmine a bien noté.'),
      comment('9003', PARENT_7, ago(1, '07:58:40'), 'Bonjour Madame,\nYasmine était absente lundi matin.\nQuelles pages doit-elle revoir ?'),
      reply('9004', '9001', PARENT_8, ago(1, 'T08:30:00+01:00'), 'Rayan a fini les exercices 4 à 7, il fera le 8 et le 9 ce soir.'),
      reply('9005', '8990', TEACHER_MATHS, ago(1, '09:10:00'), 'Réponse à un message retiré par son auteur.'),
      reply('9006', '9002', TEACHER_MATHS, ago(1, '09:12:30'), 'Parfait, bonne soirée à vous.'),
      reply('9007', '9003', TEACHER_MATHS, ago(1, '09:15:00'), 'Bonjour, la page 52 suffit : exercices 4 à 6.'),
      comment('9008', PARENT_8, ago(1, '18:20:45'), "Exercice 9 : <img src=x onerror=alert(1)> la figure n'apparaît pas dans le livre."),
      comment('9009', TEACHER_ARABIC, ago(1, '18:45:00'), 'تذكير: التمرين 9 اختياري، ويمكن إنجازه في القسم.'),
    ],
    502: [],
    505: [comment('9101', TEACHER_ARABIC, ago(1, '16:00:00'), "N'oubliez pas d'illustrer la poésie avec un dessin.")],
  };
  const course = {
    601: [
      comment('7001', TEACHER_COURSES, ago(3, '10:00:00'), "La vidéo dure 12 minutes : regardez-la jusqu'au bout avant de faire les exercices."),
      reply('7002', '7001', PARENT_7, ago(3, '20:14:09'), 'Vu avec Yasmine, merci pour la vidéo.'),
      comment('7003', PARENT_8, ago(2, 'T07:45:00Z'), 'شكرا على الشرح الواضح.\nهل توجد تمارين إضافية؟'),
      reply('7004', '7003', TEACHER_COURSES, ago(2, '12:00:00'), 'Oui, une fiche sera en ligne jeudi.'),
      comment('7005', PARENT_7, ago(2, '21:30:00'), '<b>Question</b> : faut-il imprimer les exercices ?'),
    ],
    602: [],
    603: [comment('7101', TEACHER_COURSES, ago(1, '11:00:00'), 'Munissez-vous de votre rapporteur pour la séance.')],
  };
  return { commentThreads: { homework, course, nextId: { homework: 9500, course: 7500 } } };
}
