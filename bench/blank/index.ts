// The reference the start-up figures are read against: Expo's set-up and one screen of one text.
import 'expo';
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
