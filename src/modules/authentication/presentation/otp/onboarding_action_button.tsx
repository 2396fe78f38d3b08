/*
 * Renders the shared elevated button with a fixed green fill, white text and padding, so callers
 * supply only the label and the press handler.
 */
import type { ReactElement } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoWidgetColors } from '@/infrastructure/widgets/kelvo_widget_colors';

/** The full-width green button that moves a sign-up step on. */
export function OnboardingActionButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }): ReactElement {
  // No disabled flag is passed on, so a caller that must hold back a press does it in onPressed.
  return (
    <KelvoElevatedButton
      text={text}
      isExpanded
      padding={12}
      backgroundColor={KelvoWidgetColors.green}
      foregroundColor={KelvoTokens.color.white}
      textStyle={{ fontWeight: 600 }}
      onPressed={onPressed}
    />
  );
}
