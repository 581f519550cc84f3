import { isEmpty, isValidEmailAddress } from '@/core/validation';

/** Limits of the form inputs, in characters. */
export const Limits = {
  loginMobile: 11,
  password: 20,
  name: 20,
  registerMobile: 12,
  email: 50,
  activationKey: 12,
} as const;

/** The first message key that stops a login; null when it may go ahead. Blanks count as typed. */
export function loginCheck(mobile: string, password: string): 'errEnterMobile' | 'errEnterPassword' | null {
  if (isEmpty(mobile)) return 'errEnterMobile';
  if (isEmpty(password)) return 'errEnterPassword';
  return null;
}

export interface RegisterForm {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
  termsAccepted: boolean;
  consentGiven: boolean;
}

export type RegisterCheckKey =
  | 'errorMsgEnterFirstName'
  | 'errorMsgEnterLastName'
  | 'errEnterMobile'
  | 'errorMsgEnterEmailId'
  | 'errorMsgEnterValidEmailId'
  | 'errEnterPassword'
  | 'errorMsgTermsCondition'
  | 'errorMsgConsentDetails';

/** The first failing check of the profile form, in screen order; the boxes count only when registering. */
export function registerCheck(form: RegisterForm, isEditMode: boolean): RegisterCheckKey | null {
  if (isEmpty(form.firstName)) return 'errorMsgEnterFirstName';
  if (isEmpty(form.lastName)) return 'errorMsgEnterLastName';
  if (isEmpty(form.mobile)) return 'errEnterMobile';
  if (isEmpty(form.email)) return 'errorMsgEnterEmailId';
  if (!isValidEmailAddress(form.email)) return 'errorMsgEnterValidEmailId';
  if (isEmpty(form.password)) return 'errEnterPassword';
  if (!isEditMode && !form.termsAccepted) return 'errorMsgTermsCondition';
  if (!isEditMode && !form.consentGiven) return 'errorMsgConsentDetails';
  return null;
}
