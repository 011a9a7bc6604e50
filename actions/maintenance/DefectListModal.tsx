import { useQuery } from '@apollo/client/react';
import { ActivityIndicator, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { NETWORK_STATUS } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { SelectableList, type SelectableListItem } from '@/app/ui/SelectableList';
import { Text } from '@/app/ui/Text';

import { SERVICE_ORDER_DEFECT_LIST, defectListVariables, defectsOf, type DefectListData } from './serviceOrders';
import { sheetStyles as styles } from '../sheetStyles';

export interface DefectListModalProps {
  t: (key: string) => string;
  selectedAccount: Account | undefined;
  visible: boolean;
  handleLeft: () => void;
  setDefect: (defect: SelectableListItem) => void;
  defect: Partial<SelectableListItem>;
}

/** The firm's defects to choose from; the list is asked for as soon as the screen opens. */
export function DefectListModal({ t, selectedAccount, visible, handleLeft, setDefect, defect }: DefectListModalProps) {
  const query = useQuery<DefectListData>(SERVICE_ORDER_DEFECT_LIST, {
    variables: selectedAccount ? defectListVariables(selectedAccount) : undefined,
    notifyOnNetworkStatusChange: true,
    skip: !selectedAccount,
  });
  if (!visible) return null;
  const defects = defectsOf(query.data);
  const refetching = query.networkStatus === NETWORK_STATUS.REFETCH;
  let content;
  if (query.loading && !refetching) {
    content = <ActivityIndicator style={styles.spinner} size="large" color={appTheme.colors.gray_dark} testID="defect-list-loading" />;
  } else if (defects.length > 0) {
    content = (
      <>
        <Text style={styles.heading}>
          {t('select')} <Text style={styles.bold}>{t('defect').toLowerCase()}</Text>
        </Text>
        <SelectableList
          items={defects}
          selectedItem={defect}
          theme={appTheme}
          onRefresh={() => void query.refetch().catch(() => undefined)}
          isRefreshEnabled={refetching}
          handleItemClick={(item) => setDefect(item)}
          handleLeft={handleLeft}
        />
      </>
    );
  } else {
    content = <EmptyStateMessage text={t('defect_list_request_failed')} />;
  }
  return (
    <BottomSheetModal visible onRequestClose={handleLeft}>
      <View style={styles.body} testID="defect-list">
        {content}
      </View>
    </BottomSheetModal>
  );
}
