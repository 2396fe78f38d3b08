import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as IonicIonInputOtp } from '@ionic/react';
import { standaloneComponent } from './standalone_component';

/** The six-box code input, shipped with the verification screen. */
export const IonInputOtp = standaloneComponent<typeof IonicIonInputOtp>('ion-input-otp', IonInputOtpElement, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonComplete: 'ionComplete',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
