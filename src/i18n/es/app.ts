/*
 * Gathers the Spanish section dictionaries into one object, and also hands out each section under
 * its own name. Shorthand properties make the import name the top-level key, so the deletion title
 * in account.ts sits at account, deleteAccount, title. Renaming an import therefore moves its
 * whole group of texts to another key.
 */
import { type Dictionary } from '../../core/i18n/dictionary';
import { account } from './app/account';
import { admin } from './app/admin';
import { announcement } from './app/announcement';
import { auth } from './app/auth';
import { billing } from './app/billing';
import { calendar } from './app/calendar';
import { chess } from './app/chess';
import { common } from './app/common';
import { dashboard } from './app/dashboard';
import { activity } from './app/activity';
import { error } from './app/error';
import { exercises } from './app/exercises';
import { forum } from './app/forum';
import { header } from './app/header';
import { library } from './app/library';
import { live } from './app/live';
import { liveScene } from './app/live-scene';
import { messageToast } from './app/message-toast';
import { nav } from './app/nav';
import { dailyPuzzle } from './app/daily-puzzle';
import { openings } from './app/openings';
import { page } from './app/page';
import { profile } from './app/profile';
import { settings } from './app/settings';
import { status } from './app/status';
import { student } from './app/student';
import { tournaments } from './app/tournaments';
import { levels } from './app/levels';
import { report } from './app/report';
import { memory } from './app/memory';
import { adminLive } from './app/admin-live';
import { shared } from './app/shared';

/**
 * These are the same object references as in the combined dictionary below, not copies. The two
 * lists are independent: a section added only here can be imported by name but stays absent from
 * the combined object.
 */
export {
  account,
  admin,
  announcement,
  auth,
  billing,
  calendar,
  chess,
  common,
  dashboard,
  activity,
  error,
  exercises,
  forum,
  header,
  library,
  live,
  liveScene,
  messageToast,
  nav,
  dailyPuzzle,
  openings,
  page,
  profile,
  settings,
  status,
  student,
  tournaments,
  levels,
  report,
  memory,
  adminLive,
  shared,
};

/** Spanish texts of the application; a key missing here shows its French text. */
export const ES_APP_TRANSLATIONS: Dictionary = {
  account,
  admin,
  announcement,
  auth,
  billing,
  calendar,
  chess,
  common,
  dashboard,
  activity,
  error,
  exercises,
  forum,
  header,
  library,
  live,
  liveScene,
  messageToast,
  nav,
  dailyPuzzle,
  openings,
  page,
  profile,
  settings,
  status,
  student,
  tournaments,
  levels,
  report,
  memory,
  adminLive,
  shared,
};

/**
 * Same object as the named export. This expression is evaluated in place, so it has to stay below
 * the const it reads.
 */
export default ES_APP_TRANSLATIONS;
