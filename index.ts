/*
 * Installs the random-values polyfill before the app's modules load, then registers the root
 * component.
 */
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './src/app/app';

registerRootComponent(App);
