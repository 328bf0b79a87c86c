// "Keep all" of the photo page's palette, apart from ./index.ts so that it loads with the photo page.
export { KeepAllButton } from './KeepAllButton';
