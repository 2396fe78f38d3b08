/*
 * Builds the set of device features for the platform, with plugin-backed adapters on a phone and
 * browser ones elsewhere. The plugins are imported statically here, while the registration reaches
 * this module through a dynamic import, so they load with the first request for the features.
 * Importing this module for its values from start-up code would pull the plugins into the first
 * script.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Share } from '@capacitor/share';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenBrightness as ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';

import { CodeScreenSession, documentVisibility } from './code_screen_session';
import { CurrentLocation } from './current_location';
import type { HapticFeedback } from './haptic_feedback';
import { HapticFeedbackBrowser } from './haptic_feedback_browser';
import { HapticFeedbackDevice } from './haptic_feedback_device';
import type { LaunchTargets } from './launch_target';
import { LaunchTargetsBrowser } from './launch_target_browser';
import { LaunchTargetsDevice } from './launch_target_device';
import type { ScheduledNotifications } from './scheduled_notifications';
import { ScheduledNotificationsBrowser } from './scheduled_notifications_browser';
import { ScheduledNotificationsDevice } from './scheduled_notifications_device';
import { ScreenAwakeBrowser } from './screen_awake_browser';
import { ScreenAwakeDevice } from './screen_awake_device';
import { ScreenBrightnessBrowser } from './screen_brightness_browser';
import { ScreenBrightnessDevice } from './screen_brightness_device';
import type { ShareSheet } from './share_sheet';
import { ShareSheetBrowser } from './share_sheet_browser';
import { ShareSheetDevice } from './share_sheet_device';

/** The screen, share sheet, haptics, launch targets, reminders and location of the platform the app runs on. */
export interface DeviceFeatures {
  /**
   * Counts the codes on screen, so all screens showing one must share this instance; with two, one
   * could give the screen back while the other still needs it.
   */
  readonly codeScreen: CodeScreenSession;
  readonly shareSheet: ShareSheet;
  readonly haptics: HapticFeedback;
  readonly launchTargets: LaunchTargets;
  readonly scheduledNotifications: ScheduledNotifications;
  /**
   * Typed as the class itself, since both platforms use the same implementation.
   */
  readonly currentLocation: CurrentLocation;
}

/**
 * The default is evaluated at each call, and passing a value picks a branch regardless of the
 * platform. Each call builds new objects, including a session that counts from zero; the lazy
 * singleton registration is what keeps it to one set.
 */
export function createDeviceFeatures(native: boolean = Capacitor.isNativePlatform()): DeviceFeatures {
  // The device adapters are handed their plugins, and the brightness one also the platform name,
  // because Android and iOS restore the level differently. Launch targets and reminders both work
  // on the LocalNotifications plugin.
  return native
    ? {
        codeScreen: new CodeScreenSession(
          new ScreenAwakeDevice(KeepAwake),
          new ScreenBrightnessDevice(ScreenBrightnessPlugin, Capacitor.getPlatform()),
          documentVisibility(),
        ),
        shareSheet: new ShareSheetDevice(Share),
        haptics: new HapticFeedbackDevice(Haptics),
        launchTargets: new LaunchTargetsDevice(App, LocalNotifications),
        scheduledNotifications: new ScheduledNotificationsDevice(LocalNotifications),
        currentLocation: new CurrentLocation(),
      }
    : {
        codeScreen: new CodeScreenSession(new ScreenAwakeBrowser(), new ScreenBrightnessBrowser(), documentVisibility()),
        shareSheet: new ShareSheetBrowser(),
        haptics: new HapticFeedbackBrowser(),
        launchTargets: new LaunchTargetsBrowser(),
        scheduledNotifications: new ScheduledNotificationsBrowser(),
        currentLocation: new CurrentLocation(),
      };
}
