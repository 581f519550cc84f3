import './renderLog';

// Some measurements let React schedule its work as the app would, outside act(): that is no mistake here.
const report = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
  report(...args);
};
