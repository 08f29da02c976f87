import { registry } from '../registry/registry';
import { SharedDataController } from '../session/SharedDataController';
import { CirclePhoto } from './CirclePhoto';
import { showStudentInfoDialog } from './infoDialogs';
import styles from './StudentAppBarPhoto.module.css';

export interface StudentAppBarPhotoProps {
  studentId: string;
  name: string;
  birthday: string;
  className: string;
  sectionName: string;
  /** Whether a tap opens the child's card; false when a value the card needs is missing. */
  opensInfo?: boolean;
}

/** The address of a child's photo on the school server. */
export function studentPhotoUrl(url: string, studentId: string): string {
  return `${url}/uploads/student_image/${studentId}.jpg`;
}

/**
 * The child's round photo before the title of a module screen, on a translucent grey
 * disc; a tap opens the child's information card.
 */
export function StudentAppBarPhoto({ studentId, name, birthday, className, sectionName, opensInfo = true }: StudentAppBarPhotoProps) {
  const url = registry.isRegistered(SharedDataController) ? registry.find(SharedDataController).url : '';
  const photo = studentPhotoUrl(url, studentId);
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={name}
      onClick={() => {
        if (opensInfo) showStudentInfoDialog(photo, name, birthday, className, sectionName);
      }}
    >
      <CirclePhoto src={photo} size={40} background={0x3a9e9e9e} />
    </button>
  );
}
