import { UnderlinedInput, type UnderlinedInputProps } from '../../components';
import { Strings } from '../../i18n';

export type AccountFieldProps = Omit<UnderlinedInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
};

/** The e-mail field of the account forms: no capitals, no corrections, the e-mail keyboard. */
export function EmailField(props: AccountFieldProps) {
  return (
    <UnderlinedInput
      placeholder={Strings.email}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      inputMode="email"
      autoComplete="email"
      {...props}
    />
  );
}

/**
 * The password field of the account forms, hidden as typed. `purpose` tells password managers
 * whether to offer a new password or fill in the kept one.
 */
export function PasswordField({
  purpose,
  ...props
}: AccountFieldProps & { purpose: 'new' | 'current' }) {
  return (
    <UnderlinedInput
      placeholder={Strings.password}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      {...props}
    />
  );
}
