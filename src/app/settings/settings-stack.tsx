/*
 * Builds the settings stack from a table of screens and a table of paths, then exports the
 * navigator and its linking separately. Both tables use the same route names as keys, so a renamed
 * route must change in both.
 */
import { recordStack } from '@/data';

import { CallerIdScreen } from './caller-id-screen';
import { DarkModeScreen } from './dark-mode-screen';
import { HelpArticleScreen } from './help-article-screen';
import { SettingsScreen } from './settings-screen';

const settings = recordStack('settings', {
  screens: {
    main: SettingsScreen,
    callerId: CallerIdScreen,
    helpArticle: HelpArticleScreen,
    darkMode: DarkModeScreen,
  },
  initialRouteName: 'main',
  linking: {
    main: 'settings',
    darkMode: 'settings/dark-mode',
    callerId: 'settings/caller-id',
    helpArticle: 'settings/caller-id/help',
  },
});

export const SettingsStack = settings.Stack;
export const SETTINGS_LINKING = settings.linking;
