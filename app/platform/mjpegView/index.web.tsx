import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { MjpegViewComponent, MjpegViewProps } from './types';

export type * from './types';

// The browser draws a multipart MJPEG answer in an image element by itself. The first frame shows
// as the image's first load (or, where no load event comes for a multipart answer, as its first
// decoded size); a failed request is the image's error.
export const MjpegView = function MjpegView({ settings, style, testID, ref, ...events }: MjpegViewProps) {
  const image = useRef<HTMLImageElement | null>(null);
  const latest = useRef(events);
  latest.current = events;
  const { url } = settings;

  useEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    let ready = false;
    let frame = 0;
    const onReady = () => {
      if (ready) return;
      ready = true;
      cancelAnimationFrame(frame);
      latest.current.onStreamReady?.();
    };
    const watch = () => {
      if (element.naturalWidth > 0) onReady();
      else frame = requestAnimationFrame(watch);
    };
    const onError = () => {
      cancelAnimationFrame(frame);
      if (element.getAttribute('src')) latest.current.onMjpegError?.({ message: 'The stream could not be loaded' });
    };
    element.addEventListener('load', onReady);
    element.addEventListener('error', onError);
    element.src = url;
    frame = requestAnimationFrame(watch);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('load', onReady);
      element.removeEventListener('error', onError);
      // An image taken out of the page can keep its multipart request open: the source goes first.
      stop(element);
    };
  }, [url]);

  useImperativeHandle(ref, () => ({
    stopVideo: () => {
      if (image.current) stop(image.current);
    },
    updateUrl: (next: string) => {
      if (image.current) image.current.src = next;
    },
  }), []);

  return createElement('img', {
    ref: image,
    alt: '',
    // A finger or mouse dragging across the picture swipes the cameras: the browser must not drag the image away.
    draggable: false,
    'data-testid': testID,
    // The picture keeps its proportions inside the view; black bands fill the rest.
    style: { ...StyleSheet.flatten([{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }, style]) },
  });
} satisfies MjpegViewComponent;

function stop(element: HTMLImageElement): void {
  element.removeAttribute('src');
  // Chromium ends a multipart image request only when the element's source is emptied.
  element.src = '';
  element.removeAttribute('src');
}
