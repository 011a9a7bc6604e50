import { useCallback, useState } from 'react';

/** A list whose entries a long press starts selecting; a press then adds or removes one. */
export function useSelectionList<T extends { id: unknown }>({ onPress }: { onPress?: (item: T) => void } = {}) {
  const [selected, setSelected] = useState<T[]>([]);
  const [isSelectionMode, setSelectionMode] = useState(false);

  const onLongPress = useCallback((item: T) => {
    setSelectionMode(true);
    setSelected([item]);
  }, []);

  const press = useCallback(
    (item: T) => {
      if (!isSelectionMode) {
        onPress?.(item);
        return;
      }
      const without = selected.filter((entry) => entry.id !== item.id);
      if (without.length < selected.length) {
        setSelected(without);
        if (without.length === 0) setSelectionMode(false);
      } else {
        setSelected([...selected, item]);
      }
    },
    [isSelectionMode, onPress, selected],
  );

  const onClearSelectionMode = useCallback(() => {
    setSelectionMode(false);
    setSelected([]);
  }, []);

  const isSelected = useCallback((item: T) => selected.some((entry) => entry.id === item.id), [selected]);

  return { selected, isSelectionMode, onPress: press, onLongPress, onClearSelectionMode, isSelected };
}
