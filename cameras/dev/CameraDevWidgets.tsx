import { lazy, Suspense } from 'react';

// The camera part of the widget page loads only when the page is shown.
const CameraExportShowcase = lazy(() => import('./CameraExportShowcase'));

/** The cameras' widgets on the development hooks' widget page. */
export function CameraDevWidgets() {
  return (
    <Suspense fallback={null}>
      <CameraExportShowcase />
    </Suspense>
  );
}
