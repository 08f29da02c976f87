import { AppTextField } from '../../core/widgets/AppTextField';
import { Icon } from '../../core/widgets/Icon';
import { AuthImages } from '../auth/AuthImages';
import { PASSWORD_FILTER } from '../auth/passwordFilter';

interface Props {
  value: string;
  hintText: string;
  onChanged: (text: string) => void;
  errorText: string;
  name: string;
}

/** A hidden password field of the reset and change screens; its eye is a plain picture. */
export function PasswordField({ value, hintText, onChanged, errorText, name }: Props) {
  return (
    <AppTextField
      value={value}
      hintText={hintText}
      image={AuthImages.email}
      obscureText
      inputFilter={PASSWORD_FILTER}
      name={name}
      autoComplete="new-password"
      onChanged={onChanged}
      errorText={errorText}
      suffixIcon={<Icon name="eye" size={24} color="#9e9e9e" />}
    />
  );
}
