import type { ComponentType } from 'react';

let root: ComponentType | null = null;

/** What the entry point registered with the app registry. */
export function captureRoot(component: unknown): void {
  root = component as ComponentType;
}

export function registeredRoot(): ComponentType {
  if (!root) throw new Error('The entry point registered no root');
  return root;
}
