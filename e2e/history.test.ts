import { expect, test, type Page } from './support/test';
import fc from 'fast-check';
import { expectStack, open, opens, PageStack, topPage, type PageName } from './support/pageStack';

interface Real {
  page: Page;
  /** Steps run so far, for the test's report. */
  ran: number;
}

type Step = fc.AsyncCommand<PageStack, Real>;

/** Opens a page with its control on the page on top. */
class Push implements Step {
  constructor(readonly name: Exclude<PageName, 'home'>) {}
  check = (model: Readonly<PageStack>) => opens[model.top].includes(this.name);
  async run(model: PageStack, real: Real) {
    const { page } = real;
    real.ran++;
    await open(page, this.name);
    model.push(this.name);
    await expectStack(page, model, { opened: true });
  }
  toString = () => `push ${this.name}`;
}

/** The header's back arrow, or "Colour picking" on the colour wheel page, which closes it too. */
class AppBack implements Step {
  constructor(readonly via: 'arrow' | 'colour picking') {}
  check = (model: Readonly<PageStack>) => model.depth > 0 && (this.via === 'arrow' || model.top === 'wheel');
  async run(model: PageStack, real: Real) {
    const { page } = real;
    real.ran++;
    const name = this.via === 'arrow' ? 'Back' : 'Colour picking';
    await topPage(page).getByRole('button', { name, exact: true }).click();
    await expectStack(page, model, model.back());
  }
  toString = () => `app back (${this.via})`;
}

class BrowserBack implements Step {
  check = (model: Readonly<PageStack>) => model.depth > 0;
  async run(model: PageStack, real: Real) {
    const { page } = real;
    real.ran++;
    await page.goBack();
    await expectStack(page, model, model.back());
  }
  toString = () => 'browser back';
}

class Forward implements Step {
  check = () => true;
  async run(model: PageStack, real: Real) {
    const { page } = real;
    real.ran++;
    await page.goForward();
    await expectStack(page, model, model.goForward());
  }
  toString = () => 'forward';
}

class Reload implements Step {
  check = () => true;
  async run(model: PageStack, real: Real) {
    const { page } = real;
    real.ran++;
    await page.reload();
    model.reload();
    await expectStack(page, model);
  }
  toString = () => 'reload';
}

const steps = [
  fc.constantFrom('selected', 'photo', 'wheel').map((name) => new Push(name)),
  fc.constantFrom('arrow', 'colour picking').map((via) => new AppBack(via)),
  fc.constant(new BrowserBack()),
  fc.constant(new Forward()),
  fc.constant(new Reload()),
];

/**
 * Every Back left closes exactly one page, each kind in turn, and one more Back on the first page leaves
 * the app: no history entry is left over that a Back would spend on nothing.
 */
async function unwind(page: Page, model: PageStack) {
  for (let turn = 0; model.depth > 0; turn++) {
    const back = turn % 2 === 0 ? new BrowserBack() : new AppBack('arrow');
    await back.run(model, { page, ran: 0 });
  }
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

async function freshApp(page: Page) {
  await page.goto('about:blank');
  await page.goto('/');
  await expectStack(page, new PageStack());
}

test.beforeEach(async ({ context }) => {
  // The photo page's notice has a history entry of its own; it has its own tests.
  await context.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
});

test.describe('the page stack follows every Back, Forward and reload', () => {
  const run = async (page: Page, seed: number, numRuns: number) => {
    const real = { page, ran: 0 };
    await fc.assert(
      fc.asyncProperty(fc.commands(steps, { maxCommands: 30, size: 'max' }), async (commands) => {
        const model = new PageStack();
        await freshApp(page);
        await fc.asyncModelRun(() => ({ model, real }), commands);
        await unwind(page, model);
      }),
      // A failing run is reported as it ran: shrinking would replay the browser for minutes.
      { seed, numRuns, endOnFailure: true },
    );
    test.info().annotations.push({ type: 'steps', description: String(real.ran) });
  };

  // Some forty steps a test, in tests that run side by side; a few hundred in all.
  test.describe.configure({ timeout: 60_000 });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    for (const seed of [101, 202, 303, 404, 505]) {
      test(`random sequences, seed ${seed}`, async ({ page }) => run(page, seed, 5));
    }
  });

  for (const seed of [606, 707]) {
    test(`random sequences with the page transitions, seed ${seed}`, async ({ page }) => run(page, seed, 3));
  }
});

const push = (name: Exclude<PageName, 'home'>) => new Push(name);
const named: [string, Step[], PageName[]][] = [
  [
    "the app's Back right after Back and Forward",
    [push('selected'), new BrowserBack(), new Forward(), new AppBack('arrow')],
    ['home'],
  ],
  [
    'Back after a reload on a deeper page',
    [push('photo'), push('wheel'), new Reload(), push('selected'), new BrowserBack()],
    ['home', 'photo', 'wheel'],
  ],
  [
    'two Backs, then two Forwards open both pages again',
    [push('photo'), push('wheel'), new BrowserBack(), new AppBack('arrow'), new Forward(), new Forward()],
    ['home', 'photo', 'wheel'],
  ],
  [
    'Forward after a reload opens nothing',
    [push('selected'), new BrowserBack(), new Reload(), new Forward()],
    ['home'],
  ],
  [
    'a push drops what Forward would open',
    [push('photo'), new BrowserBack(), push('selected'), new Forward()],
    ['home', 'selected'],
  ],
  [
    '"Colour picking", Forward, then Back',
    [push('photo'), push('wheel'), new AppBack('colour picking'), new Forward(), new BrowserBack()],
    ['home', 'photo'],
  ],
  [
    'a reload on the first page with pages to go Forward to',
    [
      push('photo'),
      push('wheel'),
      new AppBack('arrow'),
      new BrowserBack(),
      new Reload(),
      new Forward(),
      push('photo'),
    ],
    ['home', 'photo'],
  ],
];

test.describe('named sequences', () => {
  for (const [title, sequence, ends] of named) {
    test(title, async ({ page }) => {
      const model = new PageStack();
      await freshApp(page);
      for (const step of sequence) {
        expect(step.check(model), `${step.toString()} can run`).toBe(true);
        await step.run(model, { page, ran: 0 });
      }
      expect(model.pages).toEqual(ends);
      await unwind(page, model);
    });
  }
});
