/** The troubleshooting page of one fault. */
export const handlePage = {
  /** Title when no device is known; the trailing blank is the edition's own. */
  titleWithoutDevice: 'Solution ',
  errorType: 'Error type:',
  details: 'Details:',
  solution: 'Solution:',
  /** Shown when the service has no solution for the fault. */
  advice:
    'Inverter internal faults, turn off the inverter, wait 5 minutes, then turn on, observe whether the fault has been removed after the inverter restart, if not, please contact the manufacturer customer service',
};
