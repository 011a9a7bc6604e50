import { View } from 'react-native';

import { FullScreenLoader } from '@/app/FullScreenLoader';

/** Where a link into the app lands before it is sent on to its screen. */
export function DeepLinkingScreen() {
  return (
    <View style={{ flex: 1 }} testID="deep-linking-screen">
      <FullScreenLoader />
    </View>
  );
}
