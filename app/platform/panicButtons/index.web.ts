// A browser has no Bluetooth buttons: the web build runs the simulated ones, which the
// development hooks drive (pairing, clicks, battery) outside release builds.
export * from './simulated';
