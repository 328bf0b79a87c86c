import { describe, expect, it } from 'vitest';
import { Color } from '../color_models';
import { AppRouter } from './appRouter';

const photo = new File([new Uint8Array([0x89, 0x50])], 'photo.png', { type: 'image/png' });
const steelBlue = new Color(0xff336699);

describe('AppRouter.generateRoute', () => {
  it.each(['/colorSelection', '/selectedColor'])('builds a page for %s', (name) => {
    const route = AppRouter.generateRoute({ name });
    expect(route?.name).toBe(name);
    expect(route?.build()).toBeTruthy();
  });

  it.each([
    ['/photoUploaded', photo],
    ['/colorWheelPage', steelBlue],
  ])('builds a page for %s with its argument', (name, argument) => {
    const route = AppRouter.generateRoute({ name, argument });
    expect(route?.name).toBe(name);
    expect(route?.build()).toBeTruthy();
  });

  it.each([
    ['/photoUploaded', undefined],
    ['/photoUploaded', 'photo.png'],
    ['/colorWheelPage', undefined],
    ['/colorWheelPage', 0xff336699],
    ['/colorWheelPage', photo],
  ])('opens nothing for %s without the argument it needs (%j)', (name, argument) => {
    expect(AppRouter.generateRoute({ name, argument })).toBeNull();
  });

  it.each(['', '/', '/colorselection', 'colorSelection', '/selectedColor/', '/unknown'])(
    'opens nothing for %j',
    (name) => {
      expect(AppRouter.generateRoute({ name })).toBeNull();
    },
  );
});
