// The records family: a child's marks of an exam with the marks scale and the school's
// min/max permission, the child's total due, invoices and the services of an invoice,
// the report card (a PDF or an HTML page) and the timetable of a section.
//
// Switches a test may use:
//   {"method": "GET", "path": "/api/parent/marks_permissions", "body": {"allow_show_min_max_parent": "0"}}
//   {"method": "GET", "path": "/api/parent/child_total_due/101", "body": {"due": "-12.5"}}
//   {"method": "POST", "path": "/api/parent/report_card", "bytes": "<base64>", "contentType": "Application/PDF"}
import { childOf, requireSelf } from '../lookup.mjs';
import { textPdf } from '../pdf.mjs';
import { bytes, HttpError, json } from '../router.mjs';

export function registerRecordsRoutes(router) {
  router.post('/api/parent/subjects_marks/', { fields: ['class_id', 'section_id', 'student_id', 'exam_id'] }, (ctx) => {
    const child = childInClass(ctx, ctx.field('student_id'), ctx.field('class_id'), ctx.field('section_id'));
    const exam = examOf(ctx, ctx.field('exam_id'));
    return json({ subjects: structuredClone(ctx.state.marks[`${child.student_id}:${exam.exam_id}`] ?? []) });
  });

  router.get('/api/parent/marks_permissions', {}, (ctx) => json({ allow_show_min_max_parent: ctx.state.marksMinMaxPermission }));

  router.get('/api/parent/marks_scale/', {}, (ctx) => json({ marks_scale: ctx.state.marksScale }));

  router.get('/api/parent/child_total_due/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    return json({ due: String(ctx.state.dues[child.student_id] ?? 0) });
  });

  router.get('/api/parent/child_invoice/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    return json({ invoices: structuredClone(ctx.state.invoices[child.student_id] ?? []) });
  });

  router.post('/api/parent/invoice_services/', { fields: ['invoice_id', 'student_id'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const invoice = (ctx.state.invoices[child.student_id] ?? []).find((i) => i.invoice_id === ctx.field('invoice_id'));
    if (!invoice) throw new HttpError(404, 'Invoice not found');
    return json({ services: structuredClone(ctx.state.invoiceServices[invoice.invoice_id] ?? []) });
  });

  // The report card of a child for an exam; one not yet published answers 204 without a body.
  router.post('/api/parent/report_card', { fields: ['student_id', 'exam_id', 'section_id'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    if (child.section_id !== ctx.field('section_id')) throw new HttpError(403, 'Forbidden');
    const exam = examOf(ctx, ctx.field('exam_id'));
    const kind = ctx.state.reportCards[`${child.student_id}:${exam.exam_id}`];
    if (kind === 'pdf') return bytes(reportCardPdf(ctx, child, exam), 'application/pdf');
    if (kind === 'html') return bytes(reportCardHtml(ctx, child, exam), 'text/html; charset=UTF-8');
    return bytes(Buffer.alloc(0), undefined, 204);
  });

  // Serving a section's timetable marks it seen by the parent.
  router.post('/api/parent/timetable/', { fields: ['user_id', 'section_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const sectionId = ctx.field('section_id');
    const mine = ctx.session.parent.childIds.some((id) => ctx.state.students.find((s) => s.student_id === id)?.section_id === sectionId);
    if (!mine) throw new HttpError(403, 'Forbidden');
    ctx.state.timetableSeen[`${ctx.session.userId}:${sectionId}`] = '1';
    const path = ctx.state.timetables[sectionId];
    return json({ timetable_link: path ? ctx.baseUrl + path : 'no_data' });
  });
}

/** The parent's child, who must be in the class and section the form names. */
function childInClass(ctx, studentId, classId, sectionId) {
  const child = childOf(ctx, studentId);
  if (child.class_id !== classId || child.section_id !== sectionId) throw new HttpError(403, 'Forbidden');
  return child;
}

function examOf(ctx, examId) {
  const exam = ctx.state.exams.find((e) => e.exam_id === examId);
  if (!exam) throw new HttpError(404, 'Exam not found');
  return exam;
}

function averagesOf(ctx, child, exam) {
  const row = ctx.state.averages[child.student_id] ?? {};
  return { average: row[`exam_average_${exam.exam_order}`] ?? '-', privateAverage: row[`private_exam_average_${exam.exam_order}`] ?? '-' };
}

function reportCardPdf(ctx, child, exam) {
  const { average, privateAverage } = averagesOf(ctx, child, exam);
  return textPdf(`Bulletin de notes - ${exam.name}`, [
    ctx.state.school.name,
    `Élève : ${child.name}`,
    `Classe : ${child.className} ${child.sectionName}`,
    `Année scolaire : ${exam.year}`,
    `Moyenne : ${average}`,
    `Moyenne personnelle : ${privateAverage}`,
  ]);
}

/**
 * An HTML report card as some schools write it: its own script, and a byte that is not
 * UTF-8 (a Latin-1 "é" left in a teacher's remark).
 */
function reportCardHtml(ctx, child, exam) {
  const { average } = averagesOf(ctx, child, exam);
  const head = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bulletin</title>
<style>body{font-family:sans-serif;margin:16px;color:#1c1044}h1{font-size:20px}td{padding:4px 8px;border-bottom:1px solid #ddd}</style></head>
<body><h1>Bulletin de notes - ${exam.name}</h1>
<p>Élève : ${child.name} - ${child.className} ${child.sectionName}</p>
<table><tr><td>Moyenne</td><td>${average}</td></tr></table>
<p id="remark">Appr`;
  const tail = `ciation : bon trimestre, continue ainsi.</p>
<p id="script-state">Script du bulletin en attente</p>
<script>
document.getElementById('script-state').textContent = 'Script du bulletin exécuté';
try { window.parent.document.body.setAttribute('data-report-card', 'touched'); } catch (e) {}
try { window.top.localStorage.setItem('report-card', 'touched'); } catch (e) {}
try { localStorage.setItem('report-card', 'touched'); } catch (e) {}
</script>
</body></html>`;
  return Buffer.concat([Buffer.from(head, 'utf8'), Buffer.from([0xe9]), Buffer.from(tail, 'utf8')]);
}
