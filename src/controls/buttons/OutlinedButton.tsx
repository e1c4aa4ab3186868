import { palette } from '@/theme/palette';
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
      borderColor={disabled ? palette.darker : palette.dark}
      color={disabled ? palette.darker : palette.white}
    >
      {children}
    </ActionButton>
  );
}
