// What other features share with sign-in: the gender choices of the profile forms and the profile update.
export { QueueDeviceUnbindToken, RetryDeviceUnbindToken, UpdateProfileToken } from './authentication_tokens';
export { genderItems } from './presentation/user_profile/gender_items';
