// Imported by the entry right after Expo's runtime, before the app's own modules evaluate.
import { startSignInChecks } from './early-sign-in';

startSignInChecks();
