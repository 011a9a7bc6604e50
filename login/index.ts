// What login and accounts offer their neighbours: the upload of customizations kept on the phone,
// which Home runs when it mounts.
export { setAssetsToAccountList } from './accounts/accountCustomization';
