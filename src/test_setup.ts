import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// A history back finishes two tasks later: let it land before the next test mounts its pages.
afterEach(async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});
