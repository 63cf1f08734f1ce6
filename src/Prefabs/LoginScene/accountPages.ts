/**
 * The pages the account screens show: the ID-card service page of the real-name form (an address of
 * this deployment, like those in BuildSettings) and the picture pages of the two policy viewers.
 */
export const AccountPages = Object.freeze({
  /** The public ID-card service page linked from the real-name form. */
  idCardServiceUrl: 'https://www.vexmont.example/idcard-service.html',
  /** Picture pages of the privacy policy, top to bottom. */
  privacyPages: Object.freeze(Array.from({ length: 8 }, (_v, i) => `privacy_${i + 1}`)),
  /** Picture pages of the user agreement, top to bottom; the twelfth is shorter than a screen. */
  userDetailPages: Object.freeze(Array.from({ length: 12 }, (_v, i) => `agreement_${i + 1}`)),
});
