/** Sign-in screen; the language labels and "Forgot Password?" live with the language switch and the reset. */
export const login = {
  loginName: 'username',
  password: 'password',
  login: 'Login',
  register: 'Register',
  visitorLogin: 'Visitor Login',
  close: 'Close',
  loginFailed: 'Login failed',
  noLoginAccess: 'No login access',
};
