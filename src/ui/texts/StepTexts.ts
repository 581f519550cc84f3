/** Built-in texts that say what a step did or asks for, where the service's catalogue has none. */
export const StepTexts = {
  /** Beside a check box whose words open a page of their own. */
  read: 'Read',
  tryAgain: 'Try again',
} as const;
