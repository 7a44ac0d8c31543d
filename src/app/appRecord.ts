/** The name the platform finds the root component under, and the name shown to the employee. */
export const appRecord = {
  name: 'Kivaro',
  displayName: 'Kivaro',
} as const;
