/** Names under which the profile editing pages are pushed. */
export const EditProfilePages = {
  editProfile: 'EditProfile',
  updatePassword: 'UpdatePasswordPage',
  initResetEmail: 'InitResetEmail',
  resetEmail: 'ResetEmail',
  emailSuccess: 'EmailSuccess',
} as const;
