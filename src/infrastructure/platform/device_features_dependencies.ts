import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness as ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import { token, type Container } from '../service_locator/container';
import { CodeScreenSession, documentVisibility } from './code_screen_session';
import { CurrentLocation } from './current_location';
import type { HapticFeedback } from './haptic_feedback';
import type { LaunchTargets } from './launch_target';
import { LaunchTargetsBrowser } from './launch_target_browser';
import { LaunchTargetsDevice } from './launch_target_device';
import type { ScheduledNotifications } from './scheduled_notifications';
import { ScheduledNotificationsBrowser } from './scheduled_notifications_browser';
import { ScheduledNotificationsDevice } from './scheduled_notifications_device';
import { HapticFeedbackBrowser } from './haptic_feedback_browser';
import { HapticFeedbackDevice } from './haptic_feedback_device';
import { ScreenAwakeBrowser } from './screen_awake_browser';
import { ScreenAwakeDevice } from './screen_awake_device';
import { ScreenBrightnessBrowser } from './screen_brightness_browser';
import { ScreenBrightnessDevice } from './screen_brightness_device';
import type { ShareSheet } from './share_sheet';
import { ShareSheetBrowser } from './share_sheet_browser';
import { ShareSheetDevice } from './share_sheet_device';

export const CodeScreenSessionToken = token<CodeScreenSession>('CodeScreenSession');
export const ShareSheetToken = token<ShareSheet>('ShareSheet');
export const HapticFeedbackToken = token<HapticFeedback>('HapticFeedback');
export const LaunchTargetsToken = token<LaunchTargets>('LaunchTargets');
export const CurrentLocationToken = token<CurrentLocation>('CurrentLocation');
export const ScheduledNotificationsToken = token<ScheduledNotifications>('ScheduledNotifications');

/** The screen, share sheet, haptics, launch targets and reminders of the platform the app runs on; one of each for the whole run. */
export function registerDeviceFeaturesDependencies(c: Container): void {
  const native = Capacitor.isNativePlatform();
  c.registerLazySingleton(CodeScreenSessionToken, () =>
    native
      ? new CodeScreenSession(new ScreenAwakeDevice(KeepAwake), new ScreenBrightnessDevice(ScreenBrightnessPlugin, Capacitor.getPlatform()), documentVisibility())
      : new CodeScreenSession(new ScreenAwakeBrowser(), new ScreenBrightnessBrowser(), documentVisibility()),
  );
  c.registerLazySingleton(ShareSheetToken, () => (native ? new ShareSheetDevice(Share) : new ShareSheetBrowser()));
  c.registerLazySingleton(HapticFeedbackToken, () => (native ? new HapticFeedbackDevice(Haptics) : new HapticFeedbackBrowser()));
  c.registerLazySingleton(LaunchTargetsToken, () => (native ? new LaunchTargetsDevice(App, LocalNotifications) : new LaunchTargetsBrowser()));
  c.registerLazySingleton(CurrentLocationToken, () => new CurrentLocation());
  c.registerLazySingleton(ScheduledNotificationsToken, () => (native ? new ScheduledNotificationsDevice(LocalNotifications) : new ScheduledNotificationsBrowser()));
}
