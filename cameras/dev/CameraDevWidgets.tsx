import CameraExportShowcase from './CameraExportShowcase';

/** The cameras' widgets on the development hooks' widget page. */
export function CameraDevWidgets() {
  return <CameraExportShowcase />;
}
