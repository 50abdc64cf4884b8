/** The login screen's "Forgot Password?" button and the dialog texts of the password reset. */
export const forget = {
  button: 'Forgot Password?',
  enterUsername: 'Please enter your username!',
  sentTitle: 'Sent successfully',
  sentText: 'The message has been sent, please check',
  failTitle: 'Failed to send',
  /** The Chinese edition shows the server's message first and this only when there is none. */
  failText: 'Failed to send',
};
