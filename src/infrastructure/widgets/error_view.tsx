import type { ReactElement } from 'react';

import { useColorScheme } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';

import { KelvoElevatedButton } from './kelvo_elevated_button';

import './error_view.css';

export interface ErrorViewAction {
  readonly text: string;
  readonly onPressed: () => void;
}

export interface ErrorViewProps {
  /**
   * `brand`: start-up could not finish, shown on the brand colour under the logo; `surface`: one
   * page failed to render, shown on the page's own colour.
   */
  readonly tone: 'brand' | 'surface';
  readonly title: string;
  /** What went wrong, in the member's language. */
  readonly message: string;
  /** The way on (try again); a second action, if any, is drawn in the quieter colours. */
  readonly action: ErrorViewAction;
  readonly secondaryAction?: ErrorViewAction;
  readonly testId?: string;
}

/** Something could not be shown: what happened, and what the member can do about it. */
export function ErrorView({ tone, title, message, action, secondaryAction, testId }: ErrorViewProps): ReactElement {
  const colors = useColorScheme();
  const brand = tone === 'brand';
  return (
    // No landmark of its own (a <main> may carry no other role): inside the app its page is the
    // main landmark, and the start-up screen without the app puts it in one.
    <div className={`error-view error-view--${tone}`} role="alert" data-testid={testId}>
      {brand && Assets.images.imgKelvoPoint.image({ scale: 5, alt: 'Kelvo Point' })}
      <h1 className="error-view__title">{title}</h1>
      <p className="error-view__message">{message}</p>
      <KelvoElevatedButton
        text={action.text}
        isExpanded
        padding={12}
        backgroundColor={brand ? colors.onPrimary : undefined}
        foregroundColor={brand ? colors.primary : undefined}
        onPressed={action.onPressed}
      />
      {secondaryAction && (
        <KelvoElevatedButton
          text={secondaryAction.text}
          isExpanded
          padding={12}
          backgroundColor={colors.surface}
          foregroundColor={colors.primary}
          onPressed={secondaryAction.onPressed}
        />
      )}
    </div>
  );
}
