import { createHash } from 'node:crypto';
import { createElement } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { createServer } from 'vite';
import { preactAliases } from './preactAliases.ts';

/** The app's own entry, rendered at build time into the page that loads it. */
const appModule = '/src/app/ColorApp.tsx';

/** What a render reads of the browser; a JSDOM window stands in for it while the home page renders. */
const browserGlobals = ['window', 'document', 'navigator', 'history', 'location', 'localStorage'] as const;

/**
 * The home page as the app first renders it, as HTML: built into `index.html`, it is painted before any
 * script has come, and the app replaces it when it starts. The render runs the app's own components in a
 * stand-in browser window of the design size; nothing there is interactive (`inert`), and the element
 * marked `data-shell` goes as soon as the app is up. Styles that depend on the screen come from CSS then:
 * the screen-scale element carries none of its own.
 */
export async function renderHomeShell(root: string): Promise<string> {
  const { JSDOM } = await import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const saved = new Map(
    browserGlobals.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]),
  );
  for (const name of browserGlobals) {
    Object.defineProperty(globalThis, name, { value: dom.window[name], configurable: true, writable: true });
  }
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    resolve: { alias: preactAliases },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { ColorApp } = (await server.ssrLoadModule(appModule)) as { ColorApp: () => preact.ComponentChild };
    const markup = renderToString(createElement(ColorApp, null));
    const shell = markup.replace(
      /^<div (?:class="screen-scale" style="[^"]*"|style="[^"]*" class="screen-scale")>/,
      '<div class="screen-scale" data-shell="" inert="">',
    );
    if (shell === markup) throw new Error('The home page did not start with its screen-scale element');
    // Files of the source tree do not exist in the built app: every icon the first page shows must be inlined.
    if (/(?:src|href)="\/(?:src|node_modules)\//.test(shell))
      throw new Error('The home shell links a source file');
    return shell;
  } finally {
    await server.close();
    dom.window.close();
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else Reflect.deleteProperty(globalThis, name);
    }
  }
}

const entities: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeAttribute(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return entities[name] ?? whole;
  });
}

/** The text that `markup` shows: its text nodes, entities decoded. */
export function shownText(markup: string): string {
  return decodeAttribute(markup.replace(/<[^>]*>/g, ''));
}

/**
 * The policy sources that allow exactly the `style` attributes of `markup`, and no other: a strict
 * `style-src` refuses inline styles written in HTML (those a script sets are not inline styles to it).
 */
export function styleAttributeSources(markup: string): string[] {
  const values = new Set(
    [...markup.matchAll(/\sstyle="([^"]*)"/g)].map(([, value]) => decodeAttribute(value!)),
  );
  if (values.size === 0) return [];
  const hashes = [...values].map(
    (value) => `'sha256-${createHash('sha256').update(value).digest('base64')}'`,
  );
  return ["'unsafe-hashes'", ...hashes.sort()];
}
