// What login and accounts offer their neighbours: the upload of customizations kept on the phone,
// which Home runs at each focus.
export { setAssetsToAccountList } from './accounts/accountCustomization';
// The logout Home runs when the last login was removed elsewhere.
export { doLogout } from './signIn/logout';
