// The white card button of the signed-agreement screen's cards.
import type { ReactNode } from 'react';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

export interface WhiteButtonProps {
  readonly onPress: () => void;
  readonly children: ReactNode;
  /** The termination cards' darker text. */
  readonly dark?: boolean;
}

export function WhiteButton({ onPress, children, dark = false }: WhiteButtonProps) {
  const color = dark ? 'app.text' : 'app.black';
  return (
    <AppElevatedButton
      onPress={onPress}
      style={{ bgcolor: 'app.white', color, '&:hover, &:active': { bgcolor: 'app.white' } }}
    >
      {children}
    </AppElevatedButton>
  );
}
