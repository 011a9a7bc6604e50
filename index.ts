// The script entry of every build. Expo's own set-up comes first; the app then registers itself
// as "TarvelMobile" (the native projects launch that name, the web build runs it).
import 'expo';

import { startApp } from './app/entry';

startApp();
