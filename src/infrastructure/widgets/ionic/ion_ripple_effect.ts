/*
 * Gives React the `ion-ripple-effect` element.
 */
import { defineCustomElement, IonRippleEffect as IonRippleEffectElement } from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as IonicIonRippleEffect } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * The tag, the class and the define function must belong to the same element, as they do here.
 */
export const IonRippleEffect = /*@__PURE__*/ standaloneComponent<typeof IonicIonRippleEffect>(
  'ion-ripple-effect',
  IonRippleEffectElement,
  defineCustomElement,
);
