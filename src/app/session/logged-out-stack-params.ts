/*
 * Gives the signed-out navigator's route parameters a local name.
 */
import type { LoggedOutRouteParams } from '@/data';

export type LoggedOutStackParamList = LoggedOutRouteParams;
