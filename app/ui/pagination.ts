import { useEffect, useState } from 'react';

// A carousel's dots: as many as the width holds, the active one kept in view.

export function maxDotsFor(width: number): number {
  return Math.floor(1 + (width - 40) / 16);
}

export function usePagination({
  dotsLength,
  activeDotIndex,
  dimensions,
}: {
  dotsLength: number;
  activeDotIndex?: number | null;
  dimensions?: { width: number } | null;
}) {
  const [MAX_DOTS, setMaxDots] = useState(0);
  const [upperCount, setUpperCount] = useState(0);
  const [downCount, setDownCount] = useState(0);
  const [activeDot, setActiveDot] = useState(0);
  const width = dimensions?.width;

  useEffect(() => {
    if (!width) return;
    const max = maxDotsFor(width);
    setMaxDots(max);
    setUpperCount(dotsLength - max);
  }, [width, dotsLength]);

  const lastVisible = MAX_DOTS - 1;
  useEffect(() => {
    if (activeDotIndex == null || !dotsLength) {
      setActiveDot(0);
      return;
    }
    if (activeDotIndex >= lastVisible) {
      setUpperCount(dotsLength - activeDotIndex - 1);
      setDownCount(activeDotIndex - lastVisible);
    }
    setActiveDot(activeDotIndex <= lastVisible ? activeDotIndex : lastVisible);
  }, [activeDotIndex, dotsLength, lastVisible]);

  return { upperCount, downCount, activeDot, MAX_DOTS };
}
