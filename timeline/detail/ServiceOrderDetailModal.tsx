/*
 * Shows a service order in a bottom sheet, working only from the item it is given and fetching
 * nothing itself. An empty item draws a spinner; otherwise the title, kind and start rows are
 * drawn, and the end, technician and cause or solution rows follow when they have a value. Closing
 * is left to the caller through `handleLeft`.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { getFormatedDate, getFormatedTime, type Translate } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { themeColor } from '@/app/ui/colors';

import type { SelectedEvent } from '../timelineRecords';
import { DetailTitle, FieldRow, KindRow, type DetailField } from './detailRows';

export interface ServiceOrderDetailModalProps {
  /**
   * Passed only to the date formatting; the labels come from the component's own translator.
   */
  t: Translate;
  visible: boolean;
  handleLeft: () => void;
  theme: Theme;
  item: SelectedEvent | null | undefined;
}

/** The detail of a service order: when it started and ended, who attended it, its cause and solution. */
export function ServiceOrderDetailModal({ t, visible, handleLeft, theme, item }: ServiceOrderDetailModalProps) {
  const { t: own } = useTranslation(['action']);
  // `useEventDetail` holds `{}` when nothing is selected, so an object without keys counts as
  // loading just as null does. An item with a single key, such as `{ id: 7 }`, already draws the
  // detail.
  const loading = !item || Object.keys(item).length === 0;
  // Collected before drawing so that the row can be left out when both values are missing. With
  // only one present, that field gets the full width.
  const last: DetailField[] = [];
  // The cause can arrive as the text "null", which is truthy and would otherwise be printed as a
  // value.
  if (item?.cause && item.cause !== 'null') last.push({ label: own('action:Cause'), value: item.cause, testID: 'service-order-cause' });
  if (item?.solution) last.push({ label: own('action:Solution'), value: item.solution, testID: 'service-order-solution' });

  // `handleLeft` also serves as the sheet's own close request, so the caller's state decides
  // whether the sheet stays up.
  return (
    <BottomSheetModal visible={visible} onRequestClose={handleLeft} heightPercent={70}>
      {loading ? (
        <View style={styles.loading} testID="service-order-detail-loading">
          <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
        </View>
      ) : (
        <ScrollView testID="service-order-detail">
          <DetailTitle lead={own('action:DetailM')} bold={own('action:service')} theme={theme} />
          <KindRow type={item.type} description={item.description} theme={theme} />
          <FieldRow
            theme={theme}
            testID="service-order-start"
            fields={[
              { label: own('action:Start_Date'), value: getFormatedDate({ itemDate: item.date, t }) },
              { label: own('action:Time'), value: getFormatedTime(item.date) },
            ]}
          />
          {item.endDate ? (
            <FieldRow
              theme={theme}
              testID="service-order-end"
              fields={[
                { label: own('action:End_Date'), value: getFormatedDate({ itemDate: item.endDate, t }) },
                { label: own('action:Time'), value: getFormatedTime(item.endDate) },
              ]}
            />
          ) : null}
          {item.executant ? (
            <FieldRow theme={theme} testID="service-order-technician" fields={[{ label: own('action:OS_Technician'), value: item.executant }]} />
          ) : null}
          {last.length > 0 ? <FieldRow theme={theme} testID="service-order-last" fields={last} /> : null}
        </ScrollView>
      )}
    </BottomSheetModal>
  );
}

/**
 * `flex: 1` lets the spinner's frame take the free height, so the spinner sits in the middle
 * rather than at the top.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
