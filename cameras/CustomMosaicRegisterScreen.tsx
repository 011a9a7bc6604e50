import { useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import { stillShows, type ScreenProps } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { SaveAndLeaveModal } from '@/app/ui/SaveAndLeaveModal';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';

import { asCustomMosaics } from './mosaic/customMosaics';
import { MosaicCameraPicker } from './mosaic/MosaicCameraPicker';
import {
  handleAlertButton,
  handleLeft,
  handleSaveMosaic,
  leaveWithoutSave,
  NAME_MAX,
  NEW_MOSAIC,
  registerResolver,
  typedName,
  type MosaicFormValues,
} from './mosaic/mosaicForm';
import { TitleSubtitleRow } from './mosaic/TitleSubtitleRow';

const NO_CAMERAS: { name?: unknown }[] = [];

/** Creates a custom mosaic, or edits one: its name and its cameras. */
export function CustomMosaicRegisterScreen({ route, navigation }: ScreenProps<'CustomMosaicRegister'>) {
  const { t } = useTranslation('mosaic');
  const { t: tApp } = useTranslation('app');
  const params = route.params ?? {};
  const isEditMode = params.isEditMode === true;
  const camerasList = (params.camerasList as { name?: unknown }[] | undefined) ?? NO_CAMERAS;
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);

  const initialValues = useMemo<MosaicFormValues>(() => {
    const [item] = asCustomMosaics(params.item ? [params.item] : []);
    return item && isEditMode ? { ...item, cameras: item.cameras ?? [] } : { ...NEW_MOSAIC, cameras: [] };
    // The form starts once, from the parameters it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { setValue, watch, trigger, handleSubmit, formState, getValues } = useForm<MosaicFormValues>({
    defaultValues: initialValues,
    resolver: registerResolver,
  });
  const values = watch();
  const [error, setError] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);

  const submit = handleSubmit((form) =>
    handleSaveMosaic({
      t,
      values: form,
      setSubmitting,
      isEditMode,
      setError,
      selectedAccount,
      dispatch: store.dispatch,
      cameras: camerasList,
      // A save answered after the editor was left opens no Mosaic over wherever the user went.
      goToMosaic: (mosaic) => {
        if (stillShows(navigation)) navigateTo(navigation, 'Mosaic', { mosaic });
      },
    }),
  );
  const submitting = useRef(false);
  const press = () => {
    if (submitting.current || isSubmitting) return;
    submitting.current = true;
    submit()
      .catch(onError)
      .finally(() => {
        submitting.current = false;
      });
  };

  const back = () => handleLeft({ values: getValues(), initialValues, navigation, setIsModalVisible });
  useFocusBackHandler(back);

  const count = values.cameras?.length ?? 0;
  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={t('new_mosaic')}
        headerHeight={50}
        disableBackroundImage
        disableBodyBackground
        disableBorderRadius
        handleBack={back}
        bodyContent={
          <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FloatingLabelInput
              testID="mosaicNameInput"
              placeholder={t('mosaics_name')}
              maxLength={NAME_MAX}
              autoCapitalize="sentences"
              value={values.name}
              onChangeText={(text) => {
                setValue('name', typedName(text));
                if (formState.submitCount > 0) void trigger();
              }}
            />
            <Text style={styles.hint}>{t('max_character')}</Text>
            <TitleSubtitleRow
              testID="mosaicCamerasRow"
              title={t('cameras')}
              subtitle={t('selected_camera', { count })}
              icon="RightArrow"
              onPress={() => setPickerVisible(true)}
            />
          </ScrollView>
        }
        bottomButton={{
          text: tApp('save'),
          onPress: press,
          isLoading: isSubmitting,
          alert: handleAlertButton({ t, error, formState }),
          testID: 'saveMosaicButton',
        }}
      />
      {isPickerVisible && (
        <MosaicCameraPicker
          values={values}
          camerasList={camerasList}
          handleLeft={() => setPickerVisible(false)}
          handleConfirm={(cameras) => {
            setValue('cameras', cameras);
            if (formState.submitCount > 0) void trigger();
            setPickerVisible(false);
          }}
        />
      )}
      <SaveAndLeaveModal
        visible={isModalVisible}
        setVisible={setIsModalVisible}
        leaveWithoutSavePress={() => leaveWithoutSave({ navigation, setIsModalVisible, setError })}
        saveAndLeavePress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  form: { padding: 20 },
  hint: { fontStyle: 'italic', fontSize: 12, color: appTheme.colors.gray_dark, marginTop: 4, marginBottom: 16 },
});
