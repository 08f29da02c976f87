// The child records of the demo school: marks by child and exam, the marks scale and
// the school's min/max permission, invoices and their services with what each family
// owes, the report cards and the timetables. Every value the server sends is a text. The
// invoices belong to the school year that holds the server's today and fall on the
// school's billing days of it that have passed, on school days.
import { atSchoolClock, dayOf, dayText, firstDayFrom, isSchoolDay, passedSchoolDays, schoolYearOf } from './schoolCalendar.mjs';

const COLUMN_WORDS = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez'];

/**
 * One subject entry as the school sends it: the ten mark columns always listed, the
 * ones in use enabled. `columns` maps a column number to [header, value]; keys left
 * undefined in `fields` are not sent at all.
 */
function subject(fields, columns = {}) {
  const entry = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) entry[key] = value;
  for (let k = 1; k <= 10; k++) {
    const column = columns[k];
    entry[`la_enable${k}`] = column ? '1' : '0';
    entry[`la${k}`] = column ? column[0] : '';
    entry[`lab${COLUMN_WORDS[k - 1]}`] = column ? column[1] : '';
  }
  return entry;
}

function marks() {
  return {
    // Yasmine, first term: every state a mark cell can show.
    '101:11': [
      subject(
        { subject_id: '31', name: 'Mathématiques', teacherName: 'Mme Sonia Gharbi', coefficient: '4', final: '15', seen_by_parent: '0', max_subject_marks: '18.50', min_subject_marks: '7.25' },
        { 1: ['Devoir 1', '15'], 2: ['Devoir 2', '9.99'], 3: ['Examen', '14.99'], 4: ['Oral', '10'] },
      ),
      subject(
        { subject_id: '32', name: 'Français', teacherName: 'M. Hichem Ben Salah', coefficient: '3', final: '12.50', seen_by_parent: '1', max_subject_marks: '17', min_subject_marks: '6' },
        { 1: ['Dictée', '12'], 2: ['Rédaction', ''], 3: ['Lecture', '13.5'] },
      ),
      subject(
        { subject_id: '33', name: 'Arabe', teacherName: 'Mme Amel Jebali', coefficient: '3', final: 'معفى', seen_by_parent: '0', max_subject_marks: '19', min_subject_marks: '8' },
        { 1: ['إملاء', 'معفى'], 2: ['محفوظات', 'غم'], 3: ['إنشاء', 'غ.ش'] },
      ),
      subject({ subject_id: '34', name: 'Sciences', teacherName: 'M. Walid Mansour', coefficient: '2', final: '', seen_by_parent: '1', max_subject_marks: '16', min_subject_marks: '8.5' }),
      // No teacher: the subject shows no card, but counts on the chart.
      subject({ subject_id: '35', name: 'Éducation physique', coefficient: '1', seen_by_parent: '1' }, { 1: ['Note', '16'] }),
      // No seen status: read as seen.
      subject(
        { subject_id: '36', name: 'Anglais', teacherName: 'Ms Rim Toumi', coefficient: '1', final: '9.50', max_subject_marks: '18', min_subject_marks: '4' },
        { 2: ['Test', '8'], 10: ['Projet', '17'] },
      ),
    ],
    // Yasmine, second term: nothing entered yet.
    '101:12': [],
    '102:11': [
      subject(
        { subject_id: '41', name: 'Mathématiques', teacherName: 'M. Slim Ayari', coefficient: '3', final: '11', seen_by_parent: '1', max_subject_marks: '18', min_subject_marks: '5' },
        { 1: ['Devoir', '11'], 2: ['Examen', '11'] },
      ),
      subject(
        { subject_id: '42', name: 'Lecture', teacherName: 'Mme Nadia Ferchichi', coefficient: '2', final: '13', seen_by_parent: '0', max_subject_marks: '17', min_subject_marks: '7' },
        { 1: ['Oral', '13'] },
      ),
    ],
    '103:11': [
      subject(
        { subject_id: '31', name: 'Mathématiques', teacherName: 'Mme Sonia Gharbi', coefficient: '4', final: '17', seen_by_parent: '1', max_subject_marks: '18.50', min_subject_marks: '7.25' },
        { 1: ['Devoir 1', '17'], 3: ['Examen', '16.5'] },
      ),
    ],
  };
}

/** One invoice with its twenty keys, in the server's order. */
function invoice(fields) {
  return {
    invoice_id: fields.invoice_id,
    code: fields.code,
    student_id: fields.student_id,
    parent_id: fields.parent_id,
    description: fields.description,
    type: fields.type ?? 'school_fees',
    declared: fields.declared ?? '1',
    amount: fields.amount,
    amount_paid: fields.amount_paid,
    due: fields.due,
    timbre_fiscale: fields.timbre_fiscale ?? '1.000',
    creation_timestamp: fields.creation_timestamp,
    payment_timestamp: fields.payment_timestamp ?? '',
    payment_method: fields.payment_method ?? '',
    payment_details: fields.payment_details ?? '',
    status: fields.status,
    year: fields.year,
    class_id: fields.class_id,
    section_id: fields.section_id,
    creator: fields.creator ?? 'Service comptabilité',
  };
}

/**
 * When the school billed and was paid, in the school year that holds `today`, as
 * seconds since the epoch (texts), at times of the school's clock. The school bills on
 * school days: each invoice has its billing day in the year, or the first school day
 * after it when that falls on a weekend. One whose day has not passed yet was made on
 * the last school day before today instead, at the same time, so that nothing is dated
 * today or later. A payment never comes before its invoice. Until a school day of the
 * year has passed there is no invoice yet: every time is null.
 */
export function invoiceTimes(today) {
  const [lastPassed] = passedSchoolDays(today, [1]);
  // `month` from 1.
  const billed = (y, month, day, time) => {
    if (lastPassed === null) return null;
    const billing = firstDayFrom(new Date(y, month - 1, day, 12), isSchoolDay);
    return atSchoolClock(dayText(billing) < dayText(today) ? billing : lastPassed, time);
  };
  const paid = (made, payment) => (made === null ? null : Math.max(made, payment));
  const y = schoolYearOf(today).startYear;
  const firstTerm = billed(y, 10, 1, '10:00');
  const times = {
    enrolment: billed(y, 9, 2, '09:30'),
    firstTerm,
    firstTermPaid: paid(firstTerm, billed(y, 10, 4, '10:00')),
    transportPaid: paid(firstTerm, billed(y, 10, 2, '10:00')),
    // 00:59 at the school: when 1 January is a school day, still 31 December at
    // Greenwich and west of it, already the new year east of it.
    secondTerm: billed(y + 1, 1, 1, '00:59'),
    secondTermAdam: billed(y + 1, 1, 1, '09:00'),
    canteenInes: billed(y + 1, 1, 2, '09:00'),
  };
  return Object.fromEntries(Object.entries(times).map(([name, ms]) => [name, ms === null ? null : String(ms / 1000)]));
}

/** Whether every invoice of the demo has been made by `today`. */
export function invoicesComplete(today) {
  return Object.values(invoiceTimes(today)).every((t) => t !== null);
}

function invoices(today) {
  const year = schoolYearOf(today);
  const at = invoiceTimes(today);
  const yasmine = { student_id: '101', parent_id: '7', class_id: '4', section_id: '9', year: year.text };
  const adam = { student_id: '102', parent_id: '7', class_id: '2', section_id: '5', year: year.text };
  const made = (list) => list.filter((i) => i.creation_timestamp !== null);
  return {
    101: made([
      invoice({ ...yasmine, invoice_id: '9101', code: 'FAC-2024-0101', description: `Frais d'inscription ${year.text}`, amount: '350.000', amount_paid: '350.000', due: '0', creation_timestamp: at.enrolment, payment_timestamp: at.enrolment, payment_method: 'cash', status: 'paid' }),
      invoice({ ...yasmine, invoice_id: '9102', code: 'FAC-2024-0188', description: 'Cantine, premier trimestre', amount: '180.000', amount_paid: '180.000', due: '0.000', creation_timestamp: at.firstTerm, payment_timestamp: at.firstTermPaid, payment_method: 'cheque', status: 'paid' }),
      invoice({ ...yasmine, invoice_id: '9103', code: 'FAC-2025-0007', description: 'Scolarité, deuxième trimestre', amount: '460.500', amount_paid: '230.000', due: '230.500', creation_timestamp: at.secondTerm, status: 'partial' }),
    ]),
    102: made([
      invoice({ ...adam, invoice_id: '9201', code: 'FAC-2025-0008', description: 'Scolarité, deuxième trimestre', amount: '320.000', amount_paid: '200.000', due: '120.000', creation_timestamp: at.secondTermAdam, status: 'partial' }),
      invoice({ ...adam, invoice_id: '9202', code: 'FAC-2024-0190', type: 'transport', description: 'Transport scolaire', amount: '90.000', amount_paid: '90.000', due: '0', creation_timestamp: at.firstTerm, payment_timestamp: at.transportPaid, payment_method: 'cash', status: 'paid' }),
    ]),
    // Rayan has no invoice.
    103: [],
    104: made([
      invoice({ student_id: '104', parent_id: '9', class_id: '2', section_id: '5', year: year.text, invoice_id: '9401', code: 'FAC-2025-0011', description: 'Cantine, deuxième trimestre', amount: '85.250', amount_paid: '0.000', due: '85.250', creation_timestamp: at.canteenInes, status: 'unpaid' }),
    ]),
  };
}

/** What each child's family still owes, in dinars: the dues of the child's invoices. */
function duesOf(invoicesByChild) {
  return Object.fromEntries(Object.entries(invoicesByChild).map(([id, list]) => [id, list.reduce((sum, i) => sum + Number(i.due), 0)]));
}

/** The services each invoice bills; "months" is "" (one unit) or a JSON array of the months billed. */
function invoiceServices() {
  return {
    9101: [
      { service_name: "Frais d'inscription", price: '300.000', service_student_discount: '0', months: '' },
      { service_name: 'Assurance scolaire', price: '50.000', months: '' },
    ],
    9102: [{ service_name: 'Cantine', price: '60.000', service_student_discount: '0', months: '["Septembre","Octobre","Novembre"]' }],
    9103: [
      { service_name: 'Scolarité', price: '250.000', service_student_discount: '10', months: '["Janvier","Février"]' },
      { service_name: 'Activités culturelles', price: '10.500', months: '' },
    ],
    9201: [{ service_name: 'Scolarité', price: '160.000', service_student_discount: '0', months: '["Janvier","Février"]' }],
    // Billed as a whole: no service lines.
    9202: [],
    9401: [{ service_name: 'Cantine', price: '85.250', service_student_discount: '0', months: '' }],
  };
}

/** A fresh copy of the records data, for the school year that holds the day of `now`. */
export function recordsSeed(now = new Date()) {
  const billed = invoices(dayOf(now));
  return {
    marks: marks(),
    /** The chart's tick values: a text holding a JSON array of integers. */
    marksScale: '[0,5,10,15,20]',
    /** "1": the parents may see the class's highest and lowest marks. */
    marksMinMaxPermission: '1',
    invoices: billed,
    dues: duesOf(billed),
    invoiceServices: invoiceServices(),
    /** Published report cards by child and exam: a PDF or an HTML page. */
    reportCards: { '101:11': 'pdf', '101:12': 'html', '103:11': 'html', '103:12': 'pdf', '103:13': 'pdf' },
    /** The timetable picture of each section. */
    timetables: { 9: '/uploads/timetable/cm1-a.png', 5: '/uploads/timetable/ce1-b.png' },
  };
}
