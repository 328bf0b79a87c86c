import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../vite.config.ts';

// The app built into dist-updates/ with its selected colour read by plain state updates instead of
// React's store hook, for the wheel drag bench to compare: the shipping code holds one way only.
const scope = fileURLToPath(new URL('../../src/state/SelectedColorScope.tsx', import.meta.url));
const plain = fileURLToPath(new URL('./plainSelectedColor.tsx', import.meta.url));

function plainSelectedColor(): Plugin {
  return {
    name: 'plain-selected-colour',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === plain || !source.includes('SelectedColorScope')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === scope ? plain : null;
    },
  };
}

export default mergeConfig(appConfig, {
  plugins: [plainSelectedColor()],
  build: { outDir: 'dist-updates' },
});
