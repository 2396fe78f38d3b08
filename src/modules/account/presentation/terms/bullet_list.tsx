import type { ReactElement } from 'react';

/** A numbered list counted from 1; an item's line breaks are kept. */
export function BulletList({ items }: { readonly items: readonly string[] }): ReactElement {
  return (
    <ol className="bullet-list">
      {items.map((item, index) => (
        <li key={index} className="bullet-list__row">
          <span className="bullet-list__number">{`${index + 1}.`}</span>
          <span className="bullet-list__text">{item}</span>
        </li>
      ))}
    </ol>
  );
}
