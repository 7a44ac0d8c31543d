// The HR desk's failure text, in a module of its own: the route table takes it for the desk
// screens' drawing failures without loading the desk code.
export const HR_ERROR_MESSAGE =
  'There is an issue, hence the workflow/s could not be processed. Please try again.';
