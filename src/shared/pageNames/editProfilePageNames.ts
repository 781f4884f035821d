import { definePage } from '../../core/navigation/pageName';

/** Names under which the profile editing pages are pushed. */
export const EditProfilePages = {
  editProfile: definePage('EditProfile'),
  updatePassword: definePage('UpdatePasswordPage'),
  initResetEmail: definePage('InitResetEmail'),
  resetEmail: definePage('ResetEmail'),
  emailSuccess: definePage('EmailSuccess'),
} as const;
