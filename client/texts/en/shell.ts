/** Index page, tab bar and root controller texts. */
export const shell = {
  title: 'Mivel App',
  noNetwork: 'No network access, please check the network connection.',
  tips: 'Tips',
  close: 'Close',
  loading: 'loading',
  noService: 'No Service',
  tabs: { home: 'Home', statistics: 'Statistics', service: 'Service', user: 'User' },
};
