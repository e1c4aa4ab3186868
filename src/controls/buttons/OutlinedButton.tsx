import { colors, darkScheme } from '@/theme/colors';
import { ActionButton } from '@/controls/buttons/ActionButton';

export type OutlinedButtonProps = {
  children: string;
  onPress?: () => void;
  disabled?: boolean;
};

/** Bordered button for the dark screens: white on a dark border, all darker while disabled. */
export function OutlinedButton({ children, onPress, disabled = false }: OutlinedButtonProps) {
  return (
    <ActionButton
      onPress={onPress}
      disabled={disabled}
      border
      borderColor={disabled ? colors.disabledOnDark : darkScheme.border}
      color={disabled ? colors.disabledOnDark : darkScheme.text}
    >
      {children}
    </ActionButton>
  );
}
