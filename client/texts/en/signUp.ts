/** Sign-up screen: placeholders, the form's error lines and its two buttons. */
export const signUp = {
  namePlaceholder: 'Please enter the user account',
  nameMax: 'Max 50 characters',
  nameMin: 'Min 2 characters',
  nameSpecial: 'The special characters cannot be included',
  emailPlaceholder: 'Please enter the email / phone',
  emailPattern: 'Enter correct email address or mobile number',
  emailMax: 'Max 50 characters',
  pwdPlaceholder: 'Enter the 6-20 characters password',
  pwdPattern: 'The password is only a number or an alphabet',
  pwdMin: 'Min 6 characters',
  pwdMax: 'Max 20 characters',
  confirmPlaceholder: 'Confirm password',
  confirmMismatch: 'Password should be consistent',
  register: 'Register',
  login: 'Login',
};
