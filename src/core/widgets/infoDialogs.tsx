import { navigation } from '../navigation/navigation';
import { InfoDialog } from './InfoDialog';

/** Opens the child's card: birthday, class and section, with the child's photo. */
export function showStudentInfoDialog(photo: string, name: string, birthday: string, className: string, sectionName: string): void {
  navigation.openDialog(() => (
    <InfoDialog
      photo={photo}
      name={name}
      photoTopDivisor={3.8}
      rows={[
        { icon: 'cake', value: birthday, dir: 'ltr' },
        { icon: 'layers', value: className },
        { icon: 'school', value: sectionName },
      ]}
    />
  ));
}

/** Opens the parent's card: phone and e-mail address, with the parent's photo. */
export function showParentInfoDialog(photo: string, name: string, phone: string, email: string): void {
  navigation.openDialog(() => (
    <InfoDialog
      photo={photo}
      name={name}
      photoTopDivisor={3.5}
      rows={[
        { icon: 'phone', value: phone, dir: 'ltr' },
        { icon: 'email', value: email, wrap: true, dir: 'ltr' },
      ]}
    />
  ));
}
