// What the actions area offers its neighbours: the firm's web-service settings that the drawer reads.
export { serviceOrderConfig } from './serviceOrderConfig';
