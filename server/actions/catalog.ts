/** Languages, sports and market types of the offer. */
import { betSpecifications, sportListEntries } from '@/server/data/records';
import { DEFAULT_LANGUAGE, LANGUAGE_KEYS, LANGUAGE_NAMES } from '@/server/data/texts';
import type { ActionDef } from '@/server/http/router';

/**
 * Answers the app's requests for languages, sports and market types, built anew on every request.
 * The sports and market names follow the session's culture, while the language list ignores the
 * session, so a client can read it before choosing a language.
 */
export const catalogActions: ActionDef[] = [
  {
    path: 'Language/GetAvailableLanguages',
    method: 'GET',
    // The sort ID is the key's position in LANGUAGE_KEYS, starting at 0, so reordering that list
    // changes the order sent to clients.
    handle: () => ({
      success: true,
      msg: '',
      languages: LANGUAGE_KEYS.map((key, index) => ({
        key,
        name: LANGUAGE_NAMES[key],
        isDefault: key === DEFAULT_LANGUAGE,
        sortId: index,
      })),
    }),
  },
  {
    path: 'Sports/GetSports',
    method: 'GET',
    handle: ({ state, session }) => ({
      success: true,
      msg: '',
      sports: sportListEntries(state.world, session.culture),
    }),
  },
  {
    path: 'Sports/GetBetSpecifications',
    method: 'GET',
    handle: ({ session }) => ({
      success: true,
      msg: '',
      betSpecification: betSpecifications(session.culture),
    }),
  },
];
