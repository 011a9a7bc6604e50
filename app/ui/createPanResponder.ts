import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

type DragHandler = (event: GestureResponderEvent, gesture: PanResponderGestureState) => void;

/** A responder that claims every touch on its view and reports the moves and the release. */
export function createPanResponder({
  onPanResponderMove,
  onPanResponderEnd,
}: {
  onPanResponderMove: DragHandler;
  onPanResponderEnd: DragHandler;
}) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderMove,
    onPanResponderEnd,
  });
}
