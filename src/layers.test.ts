// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// The first probe loads the config and its plugins, and resolves the tree's imports: seconds on a busy
// machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// Probes linted as if they were files of the app, against the project's own lint config: each import
// either passes or is refused by the layer zones. Type-aware rules are off, as the probes are not on disk.
let eslint: ESLint;
// Built once and shared, as loading the config is the slow part. The override comes after the
// project's own config, so its switched-off rules win while the layer zones stay in force.
beforeAll(() => {
  eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: [{ files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked }],
  });
});

/**
 * Lints a one-import module as if it stood at `file`, and returns every complaint as "rule:
 * message". The path decides which zones apply; nothing is written there.
 */
async function refusals(file: string, from: string): Promise<string[]> {
  // A namespace import needs no particular export from the target, and exporting it again means
  // the import does not count as unused.
  const [result] = await eslint.lintText(`import * as probe from '${from}';\nexport { probe };\n`, {
    filePath: `src/${file}`,
  });
  return result!.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Matches a refusal by any layer zone, whatever its reason; the tests below check the reason
 * separately.
 */
const zone: unknown = expect.stringMatching(/^import-x\/no-restricted-paths: /);

describe('the layer zones', () => {
  // Each row is a probe's file and what it imports. How a feature is entered depends on who asks:
  // home may import "../kept", while photo may import "../kept/keepAll" but, as the next table
  // shows, not "../kept".
  it.each([
    ['app/probe.ts', '../home/ColorSelectionPage'],
    ['app/probe.ts', '../photo/PhotoUploadedPage'],
    ['home/probe.ts', '../kept'],
    ['selected/probe.ts', '../kept'],
    ['home/probe.ts', '../recent'],
    ['selected/probe.ts', '../recent'],
    ['recent/probe.ts', '../state/recordStorage'],
    ['photo/probe.ts', '../kept/keepAll'],
    ['app/probe.ts', '../state/selectedColorModel'],
    ['photo/probe.ts', '../navigation/navigation'],
    ['wheel/probe.ts', '../state/SelectedColorScope'],
    ['photo/probe.ts', '../ui/notices'],
    ['kept/probe.ts', '../color_models'],
    ['kept/probe.ts', '../state/recordStorage'],
    ['selected/probe.ts', '../mixing'],
    ['camera/probe.ts', '../photo'],
    ['app/probe.ts', '../camera'],
    ['mixing/probe.ts', '../ui/units'],
    ['ui/probe.ts', '../navigation/navigation'],
    ['ui/probe.ts', '../state/ScreenScaleScope'],
    ['ui/notices/probe.ts', '../useModalDialog'],
    ['navigation/probe.ts', '../lib/useLatest'],
    ['navigation/probe.ts', '../color_models'],
    ['state/probe.ts', '../color_models'],
  ])('let %s import %s', async (file, from) => {
    // An empty list rules out complaints from any rule, not just from the zones.
    expect(await refusals(file, from)).toEqual([]);
  });

  // The third column is a part of the message expected. The reasons are of three kinds: two
  // features of one rank, a lower layer importing a higher one, and a feature entered other than
  // through the file meant for the importer. So home importing "../mixing" fails on rank, while
  // selected importing "../mixing/ColorMixingPanel" fails on the entry file.
  it.each([
    // A feature reaching into another feature's files, or into the composition root.
    ['photo/probe.ts', '../mixing/colorMixer', 'src/photo and src/mixing are of one rank'],
    ['home/probe.ts', '../selected/SelectedColorPage', 'src/home and src/selected are of one rank'],
    ['home/probe.ts', '../kept/KeptColorsRow', 'only through ./index.ts'],
    ['home/probe.ts', '../recent/RecentColorsRow', 'only through ./index.ts'],
    ['recent/probe.ts', '../kept', 'src/recent and src/kept are of one rank'],
    ['wheel/probe.ts', '../photo/pictureSample', 'src/wheel and src/photo are of one rank'],
    ['photo/probe.ts', '../kept/KeepAllButton', 'only through ./keepAll.ts'],
    ['photo/probe.ts', '../kept', 'only through ./keepAll.ts'],
    ['home/probe.ts', '../mixing', 'src/home and src/mixing are of one rank'],
    ['selected/probe.ts', '../mixing/ColorMixingPanel', 'only through ./index.ts'],
    ['camera/probe.ts', '../photo/ImageZoomSampler', 'only through ./index.ts'],
    ['photo/probe.ts', '../camera', 'src/photo and src/camera are of one rank'],
    ['home/probe.ts', '../camera', 'src/home and src/camera are of one rank'],
    ['mixing/probe.ts', '../selected/harmonyType', 'src/mixing and src/selected are of one rank'],
    ['photo/probe.ts', '../app/appRouter', 'src/photo sits below src/app'],
    ['state/probe.ts', '../kept', 'src/state sits below src/kept'],
    // A shared layer importing what sits above it.
    ['ui/probe.ts', '../mixing', 'src/ui sits below src/mixing'],
    ['ui/notices/probe.ts', '../../selected/SelectedColorPage', 'src/ui sits below src/selected'],
    ['state/probe.ts', '../ui/units', 'src/state sits below src/ui'],
    ['navigation/probe.ts', '../app/StackNavigator', 'src/navigation sits below src/app'],
    ['navigation/probe.ts', '../state/selectedColorModel', 'src/navigation and src/state are of one rank'],
    ['lib/probe.ts', '../navigation/navigation', 'src/lib sits below src/navigation'],
  ])('refuse %s importing %s', async (file, from, reason) => {
    const found = await refusals(file, from);
    // Exactly one complaint: zones that overlap and report the same import twice would fail here,
    // even with the right reason among them.
    expect(found).toEqual([zone]);
    expect(found[0]).toContain(reason);
  });

  // One import, refused by two separate rules; the list compares their number and order as well.
  it('keep the colour models to their own files', async () => {
    expect(await refusals('color_models/probe.ts', '../lib/useLatest')).toEqual([
      expect.stringMatching(/^no-restricted-imports: /),
      zone,
    ]);
  });
});

describe('import cycles', () => {
  // Takes the whole source, as these probes need a named import, and returns rule names only. The
  // text given stands in for that of the file at this path, while the modules it imports are read
  // from disk.
  const lint = async (file: string, source: string) =>
    (await eslint.lintText(source, { filePath: `src/${file}` }))[0]!.messages.map((m) => m.ruleId);

  it('are refused, as one from the colour model base to the RGB model that imports it', async () => {
    // The cycle closes through the real RGB model: colorModel imports rgbColor, which imports
    // colorModel.
    const source = "import { RgbColor } from './rgbColor';\nexport const probe = RgbColor;\n";
    expect(await lint('color_models/colorModel.ts', source)).toEqual(['import-x/no-cycle']);
  });

  it('but for the RGB hub, whose models convert back through it', async () => {
    // The same source as above, so only the file it is linted as can make the difference.
    const source = "import { RgbColor } from './rgbColor';\nexport const probe = RgbColor;\n";
    expect(await lint('color_models/hslColor.ts', source)).toEqual([]);
  });
});
