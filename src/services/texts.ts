// The failure texts the services show themselves. The UI's text table takes them from here, so
// the dependency points from the screens to the services and never back.

export const NO_INTERNET = 'No internent connection, Please connect to internet!';
export const UNDEFINED_MESSAGE = 'Server is not responding please try after some time';

export interface FailureRecord {
  readonly StatusCode: number;
  readonly Exception: string;
}

// The failure in the shape of a server failure reply, for callers that store replies.
export const UNDEFINED_ERROR: FailureRecord = Object.freeze({
  StatusCode: 500,
  Exception: UNDEFINED_MESSAGE,
});
