import { createContext, type ReactElement, type ReactNode, useContext, useEffect, useRef } from 'react';

import type { KelvoFormController, KelvoFormField } from './kelvo_form_controller';

const FormContext = createContext<KelvoFormController | null>(null);

export interface KelvoFormProps {
  readonly controller: KelvoFormController;
  readonly children?: ReactNode;
  readonly className?: string;
  /** Names the group for screen readers; needed where two forms show at once (a sheet over a form). */
  readonly label?: string;
}

/** Groups the fields that `controller.validate()` checks together. */
export function KelvoForm({ controller, children, className, label }: KelvoFormProps): ReactElement {
  return (
    <FormContext.Provider value={controller}>
      <div role="form" className={className} aria-label={label}>
        {children}
      </div>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form for as long as it is shown. The callbacks may change
 * on every render; the form always reaches the latest ones.
 */
export function useKelvoFormField(field: KelvoFormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      resetValidation: () => latest.current.resetValidation(),
      element: () => latest.current.element?.() ?? null,
    });
  }, [form]);
}
