/*
 * Mounts the whole app in a real browser and waits until its title is visible.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ColorApp } from './ColorApp';

it('renders the home page title', async () => {
  const screen = await render(<ColorApp />);
  await expect.element(screen.getByRole('heading', { name: 'Colour Selection' })).toBeVisible();
});
