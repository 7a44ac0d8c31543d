// Shared by the travel and the visa slices: one dispatch changes both.
export const ACTION_SUCCESS = 'action_success';
