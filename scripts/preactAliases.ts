import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/**
 * The app renders with Preact through `preact/compat`: its code, and the libraries it is tested with,
 * import React's names, and these send each to its Preact counterpart. One list for the build, the
 * tests and the build-time home page, so that all three render with the same library.
 */
export const preactAliases = [
  // `preact/compat`, with an `Activity` and effects that wait in its hidden part.
  { find: /^react$/, replacement: fileURLToPath(new URL('../src/lib/reactOnPreact.ts', import.meta.url)) },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // Its ES build, which goes through the aliases; its CommonJS one would load React itself.
  {
    find: /^@testing-library\/react$/,
    replacement: require.resolve('@testing-library/react/dist/@testing-library/react.esm.js'),
  },
];
