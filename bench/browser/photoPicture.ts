/*
 * Builds its test image inside the browser from a fixed seed, so calls with the same size paint
 * the same shapes and noise. The file stays on the page's `window` for later `evaluate` calls,
 * until a navigation clears it.
 */
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __photo: File;
  }
}

/**
 * Paints a photo-like picture (gradients, shapes, fine noise) and encodes it as JPEG, in the page, as
 * `window.__photo`; gives its size in bytes.
 */
export async function makePhoto(page: Page, width: number, height: number): Promise<number> {
  return page.evaluate(
    async ([width, height]) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, '#6db5f7');
      sky.addColorStop(0.6, '#f3d9a4');
      sky.addColorStop(1, '#3c5a2b');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      let seed = 7;
      // Steps the seed through 1 to 2147483646 and maps it to 0 up to, but not including, 1: from
      // 7 the first step is 117649, giving about 0.000055. The products stay below 2^53, so they
      // are exact.
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      for (let i = 0; i < 400; i++) {
        context.fillStyle = `hsl(${random() * 360} ${40 + random() * 50}% ${30 + random() * 40}% / 0.7)`;
        context.beginPath();
        context.arc(random() * width, random() * height, 20 + random() * 300, 0, Math.PI * 2);
        context.fill();
      }
      const noise = context.createImageData(width, 200);
      for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i + 1) % 4 === 0 ? 40 : random() * 255;
      // One strip of 200 rows serves the whole height: at 900 it lands at 0, 400 and 800, the last
      // cut off by the edge.
      for (let y = 0; y < height; y += 400) context.putImageData(noise, 0, y);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      window.__photo = new File([blob], 'photo.jpg', { type: 'image/jpeg' });
      return blob.size;
    },
    [width, height] as const,
  );
}
