import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import type { CameraEntry, JsonRecord } from '@/app/store/types';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useSelectionList } from '@/app/ui/selection';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { FloatingAddButton } from '@/app/ui/FloatingAddButton';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';

import { asCustomMosaics, DELETE_ERROR, handleDeleteMosaic, type CustomMosaic } from './mosaic/customMosaics';
import { CustomMosaicRow } from './mosaic/CustomMosaicRow';
import { DeleteMosaicModal } from './mosaic/DeleteMosaicModal';
import { NoMosaicsView } from './mosaic/NoMosaicsView';

const NO_MOSAICS: JsonRecord[] = [];
const NO_CAMERAS: CameraEntry[] = [];

/** The user's custom mosaics: several deleted at once, each opened in the editor. */
export function CustomMosaicListScreen({ navigation }: ScreenProps<'CustomMosaicList'>) {
  const { t } = useTranslation('mosaic');
  const { t: tApp } = useTranslation('app');
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const key = String(selectedAccount.id);
  const stored = useAppSelector((state) => state.Account.customMosaicList[key] ?? NO_MOSAICS);
  const cameras = useAppSelector((state) => state.Account.cameras[key] ?? NO_CAMERAS);
  const customMosaicList = useMemo(() => asCustomMosaics(stored), [stored]);

  const [deleteModalShown, setDeleteModalShown] = useState(false);
  const [loadingDelete, setLoadingDelete] = useState(false);
  const [errorDelete, setErrorDelete] = useState('');

  const edit = useCallback(
    (item: CustomMosaic) => navigation.navigate('CustomMosaicRegister', { item, camerasList: [...cameras], isEditMode: true }),
    [navigation, cameras],
  );
  const { selected, isSelectionMode, onPress, onLongPress, onClearSelectionMode, isSelected } = useSelectionList<CustomMosaic>({ onPress: edit });

  const back = useCallback(() => {
    if (isSelectionMode) onClearSelectionMode();
    else navigateTo(navigation, 'Mosaic', { isFromDelete: new Date().toISOString() });
    return true;
  }, [isSelectionMode, onClearSelectionMode, navigation]);
  useFocusBackHandler(back, [back]);

  const remove = () => {
    handleDeleteMosaic({
      dispatch: store.dispatch,
      selected,
      setLoadingDelete,
      setErrorDelete,
      setDeleteModalShown,
      onClearSelectionMode,
      customMosaicList,
    }).catch(onError);
  };

  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={t('custom_mosaics')}
        headerHeight={150}
        headerContent={<CurrentAccountHeader />}
        disableBackroundImage
        disableBodyBackground
        handleBack={back}
        bodyContent={
          <FlatList
            style={styles.fill}
            data={customMosaicList}
            keyExtractor={(mosaic) => String(mosaic.id)}
            showsVerticalScrollIndicator
            renderItem={({ item }) => (
              <CustomMosaicRow item={item} isSelectionMode={isSelectionMode} selected={isSelected(item)} onPress={onPress} onLongPress={onLongPress} />
            )}
            ListEmptyComponent={NoMosaicsView}
            ListFooterComponent={<View style={styles.footer} />}
            {...testID('customMosaicList')}
          />
        }
        bottomButton={
          isSelectionMode
            ? {
                text: tApp('delete'),
                onPress: () => setDeleteModalShown(true),
                isLoading: loadingDelete,
                alert: errorDelete === DELETE_ERROR ? t('delete_error') : '',
                testID: 'deleteMosaicsButton',
              }
            : null
        }
      />
      {!isSelectionMode && (
        <FloatingAddButton {...testID('addMosaicButton')} onPress={() => navigation.navigate('CustomMosaicRegister', { camerasList: [...cameras] })} />
      )}
      <DeleteMosaicModal
        visible={deleteModalShown}
        setVisible={setDeleteModalShown}
        onCancel={() => {
          onClearSelectionMode();
          setDeleteModalShown(false);
        }}
        onDelete={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  footer: { height: 0.15 * SCREEN_HEIGHT },
});
