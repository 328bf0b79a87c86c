/*
 * Runs the shared smoke road against the browser that `openWebKit` opens.
 */
import { smokeRoad } from '../support/road';
import { openWebKit } from './driver';

smokeRoad('WebKit', openWebKit);
