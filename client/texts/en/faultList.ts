/** The station fault list under the station charts. */
export const faultList = {
  heading: 'Fault Records',
  /** Label before the sort buttons; empty where the edition shows none. */
  priorityBy: 'priority by :',
  sortSn: 'SN',
  sortUpdate: 'Update',
  deviceType: 'Device type',
  errorType: 'Error type',
  details: 'Details',
  updated: 'Updated',
  /** Words of the solution button, on two lines; empty where it shows a sign. */
  solutionLine1: '',
  solutionLine2: '',
  loadEnd: 'No More Failure Station',
  noData: 'No Failure Station',
};
