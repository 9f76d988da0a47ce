/*
 * Gives the settings routes' parameter types, declared in the data layer, a local name.
 */
import type { SettingsRouteParams } from '@/data';

export type SettingsStackParamList = SettingsRouteParams;
