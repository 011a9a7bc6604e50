// What Home offers its neighbours: the saved panel passwords and the routing of a panel's error
// (the actions' password forms), and the password, no-response and pulse widgets they show.
export { cleanPassword, selectActionFromPanelError, storePassword } from './panel/panelRules';
export { PanelPasswordModal, type PanelPasswordModalProps } from './password/PanelPasswordModal';
export { NoPanelResponseModal, type NoPanelResponseModalProps } from './sheets/NoPanelResponseModal';
