import { afterFirstPaint } from '../lib/afterFirstPaint';
import { holdEarlyTaps } from './earlyTaps';

/**
 * The page's first script. The built page already holds the home page as it first looks, so the browser
 * paints it before any of the app's code has run. The app's chunks are asked for by the page itself, with
 * it, after the paint's styles and fonts; they run once that paint is on the screen (on a slow phone
 * their parsing would hold the paint up), and replace the still picture with the live page. A tap on
 * the still picture in the meantime is carried out once the live page is there.
 */
function whenPainted(task: () => void): void {
  // A page opened in the background paints nothing until it is shown.
  if (document.visibilityState === 'hidden') task();
  else afterFirstPaint(task, appWaitMs);
}

/** At the latest, where the browser reports no paint. */
const appWaitMs = 500;

/** Without the app the page would look ready and do nothing: it says so, and offers to try again. */
function showLoadFailure(): void {
  if (!root) return;
  const message = document.createElement('div');
  message.className = 'load-failure';
  message.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = 'Colour Finder could not start. Check the connection and try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  message.append(text, retry);
  root.replaceChildren(message);
}

const root = document.getElementById('root');
const earlyTaps = root && holdEarlyTaps(root);

whenPainted(() => {
  import('./main')
    .then(async (app) => {
      const { resumesDeeper } = await app.started;
      if (!resumesDeeper) earlyTaps?.replay();
    })
    .catch(showLoadFailure);
});
