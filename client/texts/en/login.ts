/** Sign-in screen; the language select's labels are the same in every edition. */
export const login = {
  loginName: 'username',
  password: 'password',
  login: 'Login',
  register: 'Register',
  visitorLogin: 'Visitor Login',
  close: 'Close',
  loginFailed: 'Login failed',
  noLoginAccess: 'No login access',
  forgotPassword: 'Forgot Password?',
};
