/*
 * Runs the shared smoke road with Firefox's name and session opener.
 */
import { smokeRoad } from '../support/road';
import { openFirefox } from './driver';

smokeRoad('Firefox', openFirefox);
