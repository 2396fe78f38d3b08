import type { ReactElement } from 'react';

import './kelvo_widgets.css';

/** The validation message under a form field: red, small, at most three lines. */
export function KelvoFieldMessage({ id, message }: { readonly id: string; readonly message: string }): ReactElement {
  return (
    <div id={id} role="alert" className="kelvo-field-message">
      {message}
    </div>
  );
}
