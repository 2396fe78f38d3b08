// Ionic's React entry module names every component, so any component taken from it puts the
// code of all of them into the first script. Components built here from their own modules
// travel with the screens that show them instead.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type EventNames = Record<string, string>;

/**
 * The React wrapper of one Ionic element, made as @ionic/react makes it; typed as the wrapper
 * @ionic/react exports under the same name (`Wrapper`).
 */
export function standaloneComponent<Wrapper>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: EventNames = {},
): Wrapper {
  return createComponent({
    tagName,
    elementClass: elementClass as unknown as { new (): HTMLElement; prototype: HTMLElement },
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Wrapper;
}
