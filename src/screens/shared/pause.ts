/**
 * The short fixed waits screens make after a reply before acting on it. The caller checks that its screen
 * is still open once the wait is over.
 */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
