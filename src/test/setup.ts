import '@testing-library/jest-dom/vitest';
// The app's colours and text styles, which the app loads at its root.
import '../ui/theme.css';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());
