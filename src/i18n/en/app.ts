/*
 * Gathers the English namespaces into one dictionary. Each import sits under its own name, which
 * becomes the first segment of its keys: `join` in `adminLive` is reached as `adminLive.join`. The
 * order of the object's properties counts, because the dictionaries spec compares it with the
 * contract's list.
 */
import { type Dictionary } from '../../core/i18n/dictionary';
import { admin } from './app/admin';
import { announcement } from './app/announcement';
import { auth } from './app/auth';
import { billing } from './app/billing';
import { calendar } from './app/calendar';
import { chess } from './app/chess';
import { common } from './app/common';
import { error } from './app/error';
import { exercises } from './app/exercises';
import { forum } from './app/forum';
import { header } from './app/header';
import { library } from './app/library';
import { live } from './app/live';
import { liveScene } from './app/live-scene';
import { nav } from './app/nav';
import { dailyPuzzle } from './app/daily-puzzle';
import { settings } from './app/settings';
import { student } from './app/student';
import { tournaments } from './app/tournaments';
import { levels } from './app/levels';
import { report } from './app/report';
import { memory } from './app/memory';
import { adminLive } from './app/admin-live';
import { shared } from './app/shared';

/**
 * Lets a namespace be imported singly. Being exported here does not put it in the dictionary; it
 * must also be listed in the object below.
 */
export {
  admin,
  announcement,
  auth,
  billing,
  calendar,
  chess,
  common,
  error,
  exercises,
  forum,
  header,
  library,
  live,
  liveScene,
  nav,
  dailyPuzzle,
  settings,
  student,
  tournaments,
  levels,
  report,
  memory,
  adminLive,
  shared,
};

/** English texts of the application; a key missing here shows its French text. */
export const EN_APP_TRANSLATIONS: Dictionary = {
  admin,
  announcement,
  auth,
  billing,
  calendar,
  chess,
  common,
  error,
  exercises,
  forum,
  header,
  library,
  live,
  liveScene,
  nav,
  dailyPuzzle,
  settings,
  student,
  tournaments,
  levels,
  report,
  memory,
  adminLive,
  shared,
};

/**
 * The same object as the named export; the dictionaries spec imports this default.
 */
export default EN_APP_TRANSLATIONS;
