import type { Catalog } from './catalog';

// Lookups are typed from the catalogs: a key that no catalog holds fails the type check. Code
// outside a screen writes "namespace:key"; a screen binds its translate function to its namespace
// (`useTranslation('panel')`, or `useTranslation(['arm_disarm', 'panel'])` when it also shows
// "panel:" keys) and uses bare keys. The instance's own default namespace is "app" (the shared
// dialog texts), the same as at run time; a real default namespace is what keeps `i18n.t` strict.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'app';
    resources: Catalog;
  }
}
