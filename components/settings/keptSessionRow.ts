import { readKeptSession } from '@/components/settings/preferences';

/** How the kept-session switch reads its state here, and whether the user may switch it. */
export const keptSessionRow = {
  read: readKeptSession,
  switchable: true,
  descriptionKey: 'usersettings.keepSessionDescription',
};
