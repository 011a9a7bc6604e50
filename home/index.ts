// What Home offers its neighbours: the saved panel passwords and the routing of a panel's error
// (the actions' password forms), the password, no-response and pulse widgets they show, and the
// app-rating rule that their successes and closing sheets run.
export { cleanPassword, selectActionFromPanelError, storePassword } from './panel/panelRules';
export { PanelPasswordModal, type PanelPasswordModalProps } from './password/PanelPasswordModal';
export { NoPanelResponseModal, type NoPanelResponseModalProps } from './sheets/NoPanelResponseModal';
export { PulseButton, type PulseButtonProps } from './header/PulseButton';
export { shouldRequestFeedback } from './rating/feedbackRule';
