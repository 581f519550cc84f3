/** Built-in texts that say what a step did or asks for, where the service's catalogue has none. */
export const StepTexts = {
  /** Beside a check box whose words open a page of their own. */
  read: 'Read',
  tryAgain: 'Try again',
  /** Over the password when the profile is edited: the service checks it before it changes anything. */
  passwordForChanges: 'Enter your current password to save these changes.',
} as const;
