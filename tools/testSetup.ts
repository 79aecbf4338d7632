import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Views are tested as the app runs in development: effects set up, torn down and set up again.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
