// Tests see the metrics of the safe-area library's mock, handed over as the native side does.
export * from './index.native';
