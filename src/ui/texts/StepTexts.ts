/** Built-in texts that say what a step did or asks for, where the service's catalogue has none. */
export const StepTexts = {
  /** Beside a check box whose words open a page of their own. */
  read: 'Read',
  /** At the item's quantity once it is full. */
  quantityLimit: (most: number) => `You can order up to ${most} at a time.`,
  registered: 'You are registered',
  /** After registration: where the activation key went, and where it is entered. */
  activationKeySent: (email: string) =>
    `We have e-mailed your activation key to ${email}. Enter it under Account to activate your account.`,
  /** Over the password when the profile is edited: the service checks it before it changes anything. */
  passwordForChanges: 'Enter your current password to save these changes.',
} as const;
