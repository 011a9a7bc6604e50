// The package's index also loads its control widgets (icon and slider packages): the player alone
// is imported from its own file, typed as the package declares it.
declare module 'react-native-vlc-media-player/VLCPlayer' {
  import type { Component } from 'react';
  import type { VLCPlayerProps } from 'react-native-vlc-media-player';

  export default class VLCPlayer extends Component<VLCPlayerProps> {
    stopPlayer(): void;
  }
}
