import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Account } from '@/app/accounts/records';
import { setDetailModalShown } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { handleItemClick, updateImagesUrl } from '../eventDetails';
import type { TimelineClient } from '../timelineService';
import type { EventImage, SelectedEvent, TimelineEvent } from '../timelineRecords';

/** Service orders open their own detail. */
export const SERVICE_ORDER_TYPE = 0;

/**
 * What a screen that opens event details holds: the tapped event with its answers, its images,
 * the tap handler of its rows and what the detail needs to show and close.
 */
export function useEventDetail({ selectedAccount, client }: { selectedAccount: Account | null | undefined; client?: TimelineClient }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.Timeline.detailModalShown);
  const detailImages = useAppSelector((state) => state.ImagesCache.detailImages);
  const [item, setItem] = useState<SelectedEvent>({});
  const [images, setImages] = useState<EventImage[]>([]);
  const held = useRef<SelectedEvent>({});
  const heldImages = useRef<EventImage[]>([]);

  const setSelectedItem = useCallback((next: SelectedEvent) => {
    held.current = next;
    setItem(next);
  }, []);
  const setSelectedItemImages = useCallback((next: EventImage[]) => {
    heldImages.current = next;
    setImages(next);
  }, []);

  const onItemPress = useMemo(
    () =>
      selectedAccount
        ? handleItemClick({ setSelectedItem, setSelectedItemImages, getSelectedItem: () => held.current, selectedAccount, dispatch, client })
        : () => undefined,
    [client, dispatch, selectedAccount, setSelectedItem, setSelectedItemImages],
  );

  // The carousel reads the list as it is when a page settles, and merges its answer into the list
  // as it is when the answer comes, not as it was at the last render.
  const showImage = useCallback(
    (args: Parameters<ReturnType<typeof updateImagesUrl>>[0]) =>
      updateImagesUrl({ selectedItemImages: heldImages.current, getSelectedItemImages: () => heldImages.current, setSelectedItemImages, dispatch, client })(args),
    [client, dispatch, setSelectedItemImages],
  );

  const handleLeft = useCallback(() => {
    dispatch(setDetailModalShown(false));
    setSelectedItem({});
    setSelectedItemImages([]);
  }, [dispatch, setSelectedItem, setSelectedItemImages]);

  // An open detail belongs to the account it was opened for: with another account's events on
  // screen it closes, rather than asking that account about this event.
  const accountKey = selectedAccount ? `${selectedAccount.id}:${selectedAccount.accountType}` : '';
  const openedFor = useRef(accountKey);
  useEffect(() => {
    if (openedFor.current === accountKey) return;
    openedFor.current = accountKey;
    if (Object.keys(held.current).length > 0) handleLeft();
  }, [accountKey, handleLeft]);

  const isServiceOrder = item.type === SERVICE_ORDER_TYPE;
  return {
    item,
    selectedItemImages: images,
    detailImages,
    /** The event detail is open (a service order's while `isServiceOrder`). */
    visible: visible && Object.keys(item).length > 0,
    isServiceOrder,
    onItemPress: onItemPress as (event: TimelineEvent, index?: number) => void,
    updateImagesUrl: showImage,
    handleLeft,
  };
}
