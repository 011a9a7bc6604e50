// What personal safety offers its neighbours: the Bluetooth panic buttons that a logout forgets.
export { Flic, forgetAllButtons } from './panicButtons';
