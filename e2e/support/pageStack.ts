import { expect, type Locator, type Page } from '@playwright/test';
import { png } from './png';

/** The app's pages, by their heading. */
export const headings = {
  home: 'Colour Selection',
  selected: 'Selected colour',
  photo: 'Photo uploaded',
  wheel: 'Colour Wheel',
} as const;

export type PageName = keyof typeof headings;

/** The control on the page below that opens each page, by its accessible name. */
const openers: Record<Exclude<PageName, 'home'>, RegExp> = {
  selected: /Open selected colour/,
  photo: /^Add Photo$/,
  wheel: /^Colour Wheel$/,
};

/** Which pages each page can open. */
export const opens: Record<PageName, readonly PageName[]> = {
  home: ['selected', 'photo'],
  photo: ['wheel', 'selected'],
  wheel: ['selected'],
  selected: [],
};

const photo = { name: 'photo.png', mimeType: 'image/png', buffer: png(40, 30, () => [200, 90, 40]) };

/** The page on top: the last one that is not sliding away. */
export const topPage = (page: Page): Locator =>
  page.locator('section.stack-page:not(.stack-page--exiting)').last();

/** Opens `name` from the page on top, with the control a user would tap. */
export async function open(page: Page, name: Exclude<PageName, 'home'>): Promise<void> {
  const control = topPage(page).getByRole('button', { name: openers[name] });
  if (name === 'photo') {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
    await chooser.setFiles(photo);
  } else {
    await control.click();
  }
}

interface Shown {
  name: PageName;
  /** Each opening of a page is a new one, with nothing of the last. */
  id: number;
  /** The page whose control opened this one; Forward opens a page again with the opener it had. */
  openedFrom: number;
}

let nextId = 0;

/**
 * The plain model of the page stack: the pages shown, bottom first, and the pages that the browser's
 * Forward opens again, next first.
 */
export class PageStack {
  entries: Shown[] = [{ name: 'home', id: nextId++, openedFrom: -1 }];
  forward: Shown[] = [];

  get pages(): PageName[] {
    return this.entries.map((entry) => entry.name);
  }

  get top(): PageName {
    return this.entries.at(-1)!.name;
  }

  get depth(): number {
    return this.entries.length - 1;
  }

  push(name: PageName) {
    this.entries.push({ name, id: nextId++, openedFrom: this.entries.at(-1)!.id });
    this.forward = [];
  }

  /** A Back closes the top page; focus goes back to the control that opened it, if that page is still shown. */
  back(): Focus {
    const closed = this.entries.pop()!;
    this.forward.unshift(closed);
    return closed.openedFrom === this.entries.at(-1)!.id ? { closed: closed.name } : { revealed: true };
  }

  /** Forward opens again, afresh, the page that Back closed last, if any. */
  goForward(): Focus | undefined {
    const next = this.forward.shift();
    if (!next) return undefined;
    this.entries.push({ ...next, id: nextId++ });
    return { opened: true };
  }

  /**
   * A reload opens the same pages again, each afresh and opened by nothing on the page below (so a Back
   * gives focus to the page's heading); what Back closed before it cannot be opened again.
   */
  reload() {
    this.entries = this.entries.map(({ name }) => ({ name, id: nextId++, openedFrom: -1 }));
    this.forward = [];
  }
}

/**
 * Where focus is after a change: the heading of a page that opened; the control that opened a page that
 * closed; or, where that control is gone with the page that held it, the heading of the page shown.
 */
export type Focus = { opened: true } | { closed: PageName } | { revealed: true };

/** What the user sees matches the model: the pages in the document, bottom first, only the top one shown. */
export async function expectStack(page: Page, model: PageStack, focus?: Focus): Promise<void> {
  await expect(page.locator('section.stack-page h1')).toHaveText(model.pages.map((name) => headings[name]));
  await expect(page.locator('section.stack-page:not([aria-hidden]) h1')).toHaveText([headings[model.top]]);
  if (!focus) return;
  const top = topPage(page);
  const target =
    'closed' in focus
      ? top.getByRole('button', { name: openers[focus.closed as Exclude<PageName, 'home'>] })
      : top.getByRole('heading', { level: 1 });
  await expect(target).toBeFocused();
}
