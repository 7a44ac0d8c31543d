// The failure texts the services show themselves. The UI's text table takes them from here, so
// the dependency points from the screens to the services and never back.

export const NO_INTERNET = 'No internent connection, Please connect to internet!';
export const UNDEFINED_MESSAGE = 'Server is not responding please try after some time';
