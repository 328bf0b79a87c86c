/*
 * Checks that `storedChoice` accepts only the listed choices, passes changes on to storage and
 * listeners, and still works when storage throws. The fake storage is a map behind a function, so
 * two stores given the same function see the same items.
 */
import { describe, expect, it } from 'vitest';
import { storedChoice } from './storedChoice';

const sizes = ['small', 'large'] as const;

/** A storage that holds `stored` under the key, or throws on every use. */
function storage(stored: string | null, broken = false): () => Storage {
  const items = new Map<string, string>(stored === null ? [] : [['size', stored]]);
  const fail = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return () =>
    ({
      // A missing key reads as null, as in a real `Storage`.
      getItem: (key: string) => (broken ? fail() : (items.get(key) ?? null)),
      setItem: (key: string, value: string) => (broken ? fail() : void items.set(key, value)),
    }) as unknown as Storage;
}

describe('storedChoice', () => {
  it.each([
    ['nothing stored', null, 'small'],
    ['a choice', 'large', 'large'],
    ['something else', 'huge', 'small'],
    ['a choice in another case', 'LARGE', 'small'],
    ['an empty text', '', 'small'],
  ])('reads %s as %s', (_, stored, expected) => {
    expect(storedChoice('size', sizes, 'small', storage(stored)).read()).toBe(expected);
  });

  it('keeps a choice for a later read, and tells its listeners', () => {
    const backing = storage(null);
    const choice = storedChoice('size', sizes, 'small', backing);
    let heard = 0;
    const stop = choice.subscribe(() => heard++);
    choice.write('large');
    // A second store has no memory of the first one's write, so 'large' can only have come through
    // the storage.
    expect(storedChoice('size', sizes, 'small', backing).read()).toBe('large');
    stop();
    choice.write('small');
    expect(heard).toBe(1);
  });

  it('holds a choice for the page where storage cannot be used', () => {
    const choice = storedChoice('size', sizes, 'small', storage(null, true));
    expect(choice.read()).toBe('small');
    // The write throws inside, so the choice is held in the store itself and read from there.
    choice.write('large');
    expect(choice.read()).toBe('large');
  });
});
