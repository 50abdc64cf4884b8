/** The fault records list of the user's or one device's faults. */
export const equipMistake = {
  title: 'Failure Devices',
  heading: 'Failure Devices',
  /** Label before the sort buttons; empty where the edition shows none. */
  priorityBy: '',
  sortSn: 'SN',
  sortUpdate: 'Update',
  deviceType: 'Device type',
  errorType: 'Error type',
  details: 'Details',
  updated: 'Updated',
  /** Words of the solution control, on two lines; empty where it shows a sign. */
  solutionLine1: '',
  solutionLine2: '',
  loadEnd: 'No More Failure Device',
  noData: 'No Failure Device',
};
