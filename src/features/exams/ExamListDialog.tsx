import { tr } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { failureToast } from '../../core/toast/toast';
import { AppColors } from '../../core/utils/AppColors';
import { DotsLoader } from '../../core/widgets/DotsLoader';
import { OwnText } from '../../core/widgets/OwnText';
import type { Exam } from './Exam';
import { examChoice, type ExamChild } from './examChoice';
import styles from './ExamListDialog.module.css';

export interface ExamListInput {
  exams: readonly Exam[];
  /** Row 0 of the child's enrolment. */
  enroll: Readonly<Record<string, unknown>>;
  child: ExamChild;
  /** The school's flag when the marks card was drawn. */
  isInternational: string;
  /** Read when an exam is tapped, so that a permission that arrived meanwhile counts. */
  averagePermission: () => Readonly<Record<string, string>>;
}

/** What a tap on an exam does: the dialog closes, then the toast or the chosen screen. */
export function chooseExam(exam: Exam, input: ExamListInput): void {
  log.info(input.isInternational);
  navigation.pop();
  const choice = examChoice({
    exam,
    enroll: input.enroll,
    child: input.child,
    isInternational: input.isInternational,
    averagePermission: input.averagePermission(),
  });
  if (choice.kind === 'notAllowed') {
    failureToast(tr('not allowed to access to marks'), tr('error !'));
    return;
  }
  navigation.push(choice.route, choice.args);
}

/**
 * Opens the list of exams as it stands now (it does not follow later changes); a tap
 * outside the box closes it.
 */
export function showExamListDialog(input: ExamListInput): void {
  const exams = [...input.exams];
  navigation.openDialog(() => <ExamListDialog exams={exams} input={input} />, { dismissible: true });
}

function ExamListDialog({ exams, input }: { exams: readonly Exam[]; input: ExamListInput }) {
  const appColor = AppColors.toCss(AppColors.appColor);
  return (
    <div className={styles.box} role="dialog" aria-label={tr('Marks')}>
      {exams.length === 0 ? (
        <div className={styles.loader}>
          <DotsLoader size={50} />
        </div>
      ) : (
        <ul className={styles.list}>
          {exams.map((exam, i) => (
            <li key={exam.examId ?? `#${i}`}>
              <button type="button" className={styles.exam} style={{ borderColor: appColor, color: appColor }} onClick={() => chooseExam(exam, input)}>
                <OwnText>{exam.name ?? ''}</OwnText>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
