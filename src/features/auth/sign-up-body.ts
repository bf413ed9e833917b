/** The answers of the sign-up screens, sent together by the registration. */
export interface SignUpBody {
  fName: string;
  lName: string;
  /** "" when the customer gave none. */
  email: string;
  /** The full number with its "+", as entered at the start of sign-up. */
  phone: string;
  /** The 4-digit PIN. */
  password: string;
  otp: string;
  gender: string;
  occupation: string;
}
