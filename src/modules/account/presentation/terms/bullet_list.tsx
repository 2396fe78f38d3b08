import type { ReactElement } from 'react';
import { useTextTheme } from '../../../../infrastructure/ext/ctx_ext';

/** A numbered list counted from 1; an item's line breaks are kept. */
export function BulletList({ items }: { readonly items: readonly string[] }): ReactElement {
  const text = useTextTheme();
  return (
    <ol className="bullet-list" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {items.map((item, index) => (
        <li key={index} className="bullet-list__row" style={text.bodyMedium}>
          <span className="bullet-list__number">{`${index + 1}.`}</span>
          <span className="bullet-list__text">{item}</span>
        </li>
      ))}
    </ol>
  );
}
